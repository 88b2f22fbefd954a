/**
 * The location that an app link opens: only `https://<deep-link host>/<socket code>` is one. Any other scheme,
 * host, port, credentials or a path of more than one segment gives none, and so does a build without a host.
 */
export function appLinkPath(
  url: string,
  host: string = import.meta.env.VITE_DEEPLINK_HOST ?? '',
): string | undefined {
  if (host.trim() === '') return undefined;
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return undefined;
  }
  if (link.protocol !== 'https:' || link.host !== host.trim().toLowerCase()) return undefined;
  if (link.username !== '' || link.password !== '') return undefined;
  return /^\/[^/]+\/?$/.test(link.pathname) ? link.pathname : undefined;
}
