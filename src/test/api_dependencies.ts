import type { ApiDependencies } from '../api/api_request';

/** A client's dependencies for unit tests: online, an old access token that renews to a new one, 60 s. */
export const testApiDependencies = (deps: Partial<ApiDependencies> & Pick<ApiDependencies, 'fetch'>) => ({
  baseUrl: 'https://api.example.com',
  isOnline: () => true,
  accessToken: () => 'old-access',
  refreshAccessToken: () => Promise.resolve('new-access'),
  timeoutMs: 60_000,
  ...deps,
});
