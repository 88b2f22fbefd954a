/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** Made for the fake backend: plain http on loopback is let through for its pages. */
declare const __FAKE_BACKEND_BUILD__: boolean;

/**
 * Each value is optional because a build may leave it out, so a reader has to handle `undefined`,
 * as `supportPhone` does.
 */
interface ImportMetaEnv {
  readonly VITE_BACKEND_BASE_URL?: string;
  readonly VITE_DEEPLINK_HOST?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_MAPS_MAP_ID?: string;
  readonly VITE_MAPS_WEB_HOST?: string;
  readonly VITE_APPLE_MAPS_WEB_HOST?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_APP_PACKAGE_NAME?: string;
  readonly VITE_APP_NAME?: string;
}

/**
 * Merges with Vite's global type; a top-level import or export here would make both interfaces
 * local to this module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
