/** Percent-encodes a query name or value: only letters, digits, "-", ".", "_" and "~" stay. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The host of an absolute URL, without user info or port. Parsed by hand because React Native's
 * URL class does not implement `hostname`.
 */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  if (!match || match[1] === '') throw new Error(`No host in ${url}`);
  return match[1];
}

/** An https URL on the host of `baseUrl` (its port and path are not used) with ordered parameters. */
export function serviceUrl(
  baseUrl: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters
    .map(([name, value]) => `${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`)
    .join('&');
  return `https://${hostOf(baseUrl)}${path}${query === '' ? '' : `?${query}`}`;
}
