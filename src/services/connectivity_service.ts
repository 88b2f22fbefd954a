import { type ConnectionKind, type ConnectivityPort, connectivity } from '../platform/connectivity';

const ONLINE_KINDS: readonly ConnectionKind[] = ['ethernet', 'wifi', 'mobile'];

/** Holds the online flag that checked requests read before they are sent. */
export class ConnectivityService {
  private static shared: ConnectivityService | undefined;

  static get instance(): ConnectivityService {
    ConnectivityService.shared ??= new ConnectivityService();
    return ConnectivityService.shared;
  }

  isConnected = false;
  private subscribed = false;

  constructor(private readonly port: () => ConnectivityPort = connectivity) {}

  /** Subscribes once and seeds the flag from the current status. */
  initService(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    const port = this.port();
    port.onChange((kinds) => this._checkStatus(kinds));
    void port.current().then(
      (kinds) => this._checkStatus(kinds),
      () => undefined,
    );
  }

  _checkStatus(kinds: readonly ConnectionKind[]): void {
    this.isConnected = kinds.some((k) => ONLINE_KINDS.includes(k));
  }
}
