import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';

/** A message's data: the app reads "payload", "title" and "message". */
export type PushData = Readonly<Record<string, unknown>>;

/** What the app needs of a push-messaging platform. */
export interface PushTransport {
  /** Brings the platform up; a later call in the same run is a no-op. */
  initialize(): Promise<void>;
  /** Asks the user for permission to notify; the answer does not matter to the app. */
  requestPermission(): Promise<void>;
  /** The device's push token, or none. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(handler: (data: PushData) => void): void;
}

interface FirebaseMessagingPlugin {
  requestPermissions(): Promise<{ receive: string }>;
  getToken(): Promise<{ token: string }>;
  addListener(
    event: 'notificationReceived',
    listener: (event: { notification: { data?: unknown } }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

// Only the native side of the plugin is used; its project settings come with the Android build.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const isData = (v: unknown): v is PushData => typeof v === 'object' && v !== null && !Array.isArray(v);

export const firebaseTransport: PushTransport = {
  initialize: () => Promise.resolve(),
  async requestPermission() {
    await FirebaseMessaging.requestPermissions();
  },
  async getToken() {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  },
  onForegroundMessage(handler) {
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      if (isData(notification.data)) handler(notification.data);
    });
  },
};

/** The browser build's stand-in: the fake backend's event stream for a token of this page's own. */
export class LocalPushTransport implements PushTransport {
  private readonly token = crypto.randomUUID();
  private source: EventSource | undefined;
  private readonly handlers: Array<(data: PushData) => void> = [];

  constructor(private readonly baseUrl: string = import.meta.env.VITE_BACKEND_BASE_URL ?? '') {}

  initialize(): Promise<void> {
    if (!this.source) {
      const url = `${this.baseUrl}/events/push?${new URLSearchParams({ token: this.token }).toString()}`;
      this.source = new EventSource(url);
      this.source.onmessage = (event: MessageEvent<string>) => this.deliver(event.data);
    }
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  onForegroundMessage(handler: (data: PushData) => void): void {
    this.handlers.push(handler);
  }

  private deliver(raw: string): void {
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      return;
    }
    const data = isData(message) ? message.data : undefined;
    if (!isData(data)) return;
    for (const handler of this.handlers) handler(data);
  }
}

let web: LocalPushTransport | undefined;

export const pushTransport = (): PushTransport => {
  if (isNative()) return firebaseTransport;
  web ??= new LocalPushTransport();
  return web;
};
