/*
 * Reports the kinds of connection the device has and follows their changes. connectivity() picks
 * one of two implementations of the same port: the native one translates Capacitor's status
 * through fromCapacitor, the browser one reads navigator.onLine. In both, being offline is the
 * list with 'none' alone, not an empty list.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';
import { isNative } from './native';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPort {
  /** The connection kinds the device has right now. */
  current(): Promise<ConnectionKind[]>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

function fromCapacitor(status: ConnectionStatus): ConnectionKind[] {
  // Checked before the type, so a disconnected status gives 'none' whatever type it carries.
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      // A connected device with an unrecognised type still counts as online.
      return ['other'];
  }
}

const nativeConnectivity: ConnectivityPort = {
  current: async () => fromCapacitor(await Network.getStatus()),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (s) => listener(fromCapacitor(s)));
    return () => void handle.then((h) => h.remove());
  },
};

// A browser only knows online or offline; an online browser counts as wired.
const browserKinds = (): ConnectionKind[] => (navigator.onLine ? ['ethernet'] : ['none']);

const browserConnectivity: ConnectivityPort = {
  current: () => Promise.resolve(browserKinds()),
  onChange(listener) {
    // Both events share this handler, which reads the state afresh; removeEventListener needs the
    // same function reference to find it.
    const handler = () => listener(browserKinds());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
};

export const connectivity = (): ConnectivityPort => (isNative() ? nativeConnectivity : browserConnectivity);
