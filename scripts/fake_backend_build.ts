const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a build is made for the fake backend: its backend is the app's own origin (which development and
 * tests proxy to the fake backend) or plain http on this machine. A release names its https backend.
 */
export function isFakeBackendBuild(backendBaseUrl: string): boolean {
  if (backendBaseUrl.trim() === '') return true;
  try {
    const url = new URL(backendBaseUrl);
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}
