/** Plain http towards this machine: the fake backend's pages, allowed only in builds made for it. */
export function isLoopbackHttp(url: URL, fakeBackendBuild: boolean = __FAKE_BACKEND_BUILD__): boolean {
  return (
    fakeBackendBuild &&
    url.protocol === 'http:' &&
    (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  );
}
