/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import license from 'rollup-plugin-license';
import { createLogger, defineConfig, loadEnv, type ProxyOptions } from 'vite';
import { contentSecurityPolicyPlugin, LOTTIE_DISPLAY_STYLE } from './scripts/content_security_policy.ts';
import { isFakeBackendBuild } from './scripts/fake_backend_build.ts';
import { qrWorkerFilePlugin } from './scripts/qr_worker_file.ts';
import { DOCUMENT_GATE_SCRIPT } from './src/platform/html_document_gate.ts';

// @ionic/core declares no "sideEffects", so without this rule every ion-*.js component is bundled.
const ionicComponent = /@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;

const outDir = process.env.DIST_DIR ?? 'dist';
// The map's land and borders are Natural Earth's data, which the world-atlas package repackages.
const NATURAL_EARTH =
  'Land, coastlines and country borders: Natural Earth, 1:50m and 1:10m. Made with Natural Earth. Free vector ' +
  'and raster map data @ naturalearthdata.com. Natural Earth data is in the public domain.';
const backendTarget = process.env.FAKE_BACKEND_URL ?? 'http://127.0.0.1:8787';
const droppedByBackend = (err: unknown) =>
  typeof err === 'object' && err !== null && 'code' in err && err.code === 'ECONNRESET';
const backend: ProxyOptions = {
  target: backendTarget,
  changeOrigin: true,
  // A connection that the backend drops is dropped for the app too, rather than turned into a 502.
  configure: (proxy) => {
    proxy.on('error', (err, _req, res) => {
      if (droppedByBackend(err) && 'destroy' in res) res.destroy();
    });
  },
};
// The app sees a dropped connection for itself, so the proxy's report of it needs no stack trace.
const logger = createLogger();
const logError = logger.error.bind(logger);
logger.error = (message, options) => {
  if (!droppedByBackend(options?.error)) logError(message, options);
};
// One origin for app and backend, as a phone sees one backend host.
const proxy = {
  '/mobile-api': backend,
  '/agreements': backend,
  '/static': backend,
  '/payment-provider': backend,
  '/bank-3ds': backend,
  '/events': backend,
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    customLogger: logger,
    plugins: [
      react(),
      contentSecurityPolicyPlugin({
        backendBaseUrl: env.VITE_BACKEND_BASE_URL ?? '',
        mapsApiKey: env.VITE_MAPS_API_KEY ?? '',
        inlineScripts: [DOCUMENT_GATE_SCRIPT],
        inlineStyles: [LOTTIE_DISPLAY_STYLE],
      }),
      qrWorkerFilePlugin(),
      {
        ...license({
          thirdParty: {
            multipleVersions: true,
            output: {
              file: `${outDir}/licenses.json`,
              template: (deps) =>
                JSON.stringify(
                  deps.map((d) => ({
                    name: d.name,
                    version: d.version,
                    license: d.license,
                    licenseText:
                      d.name === 'world-atlas' ? `${d.licenseText ?? ''}\n\n${NATURAL_EARTH}` : d.licenseText,
                  })),
                ),
            },
          },
        }),
        apply: 'build',
      },
    ],
    define: {
      __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
      __FAKE_BACKEND_BUILD__: JSON.stringify(isFakeBackendBuild(env.VITE_BACKEND_BASE_URL ?? '')),
    },
    // Module workers, so that a worker's own code can load more of it on demand.
    worker: { format: 'es' },
    build: {
      outDir,
      target: 'es2022',
      // Texts that the app fetches stay files: the policy lets the app fetch from its origin, not data: addresses.
      assetsInlineLimit: (file: string) => (file.endsWith('.txt') ? false : undefined),
      rolldownOptions: {
        // lottie-web's expression engine holds an eval; the light player we load never runs it.
        onLog(level, log, handler) {
          if (log.code === 'EVAL' && log.id?.includes('lottie-web')) return;
          handler(level, log);
        },
        treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
      },
    },
    optimizeDeps: { entries: ['index.html', 'src/**/*.tsx'] },
    server: { host: '127.0.0.1', port: 5173, proxy },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true, proxy },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            setupFiles: ['./src/test/setup_node.ts'],
            include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            globals: true,
            css: false,
            setupFiles: ['./src/test/setup.ts'],
            include: ['src/**/*.test.tsx'],
          },
        },
      ],
    },
  };
});
