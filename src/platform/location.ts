import { Geolocation } from '@capacitor/geolocation';
import { isNative } from './native';

export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface LocationPort {
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One position, failing after `timeoutMs`; never asks for the permission itself. */
  currentPosition(timeoutMs: number): Promise<DevicePosition>;
  /** A position stream; returns the function that stops it. */
  watch(onPosition: (p: DevicePosition) => void): () => void;
}

/** How old a position may be and still count as the current one. */
const RECENT_FIX_MS = 30_000;

/**
 * Copied field by field because the browser's coordinates are getters on the prototype, which an
 * object spread would miss.
 */
const fromCoords = (c: GeolocationCoordinates, timestamp: number): DevicePosition => ({
  latitude: c.latitude,
  longitude: c.longitude,
  accuracy: c.accuracy,
  altitude: c.altitude,
  heading: c.heading,
  speed: c.speed,
  timestamp,
});

const browserLocation: LocationPort = {
  isServiceEnabled: () => Promise.resolve('geolocation' in navigator),
  async checkPermission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    const known = await browserLocation.checkPermission();
    // A position request only to learn a decided answer can wait for a fix that never comes.
    if (known !== 'prompt') return known;
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 30_000, maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  },
  async currentPosition(timeoutMs) {
    if ((await browserLocation.checkPermission()) !== 'granted')
      throw new Error('location permission not granted');
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(fromCoords(p.coords, p.timestamp)),
        (e) => reject(new Error(e.message)),
        // A browser may answer a request for a brand-new fix only once the device moves.
        { timeout: timeoutMs, maximumAge: RECENT_FIX_MS },
      );
    });
  },
  watch(onPosition) {
    const id = navigator.geolocation.watchPosition((p) => onPosition(fromCoords(p.coords, p.timestamp)));
    return () => navigator.geolocation.clearWatch(id);
  },
};

const nativeLocation: LocationPort = {
  async isServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses every call while the location service is off.
      return false;
    }
  },
  async checkPermission() {
    const s = await Geolocation.checkPermissions();
    return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
  },
  async requestPermission() {
    const s = await Geolocation.requestPermissions({ permissions: ['location'] });
    return s.location === 'granted' ? 'granted' : s.location === 'denied' ? 'denied' : 'prompt';
  },
  async currentPosition(timeoutMs) {
    if ((await nativeLocation.checkPermission()) !== 'granted')
      throw new Error('location permission not granted');
    const p = await Geolocation.getCurrentPosition({
      timeout: timeoutMs,
      enableHighAccuracy: true,
      maximumAge: RECENT_FIX_MS,
    });
    return {
      ...p.coords,
      altitude: p.coords.altitude ?? null,
      heading: p.coords.heading ?? null,
      speed: p.coords.speed ?? null,
      timestamp: p.timestamp,
    };
  },
  watch(onPosition) {
    const id = Geolocation.watchPosition({ enableHighAccuracy: true }, (p) => {
      if (p)
        onPosition({
          ...p.coords,
          altitude: p.coords.altitude ?? null,
          heading: p.coords.heading ?? null,
          speed: p.coords.speed ?? null,
          timestamp: p.timestamp,
        });
    });
    return () => void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId }));
  },
};

export const location = (): LocationPort => (isNative() ? nativeLocation : browserLocation);
