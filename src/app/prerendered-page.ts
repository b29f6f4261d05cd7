/**
 * An address with its escapes decoded, each run of slashes made one (as the server reads it) and
 * no trailing slash but for "/" itself.
 */
export function normalAddress(pathname: string): string {
  let text = pathname.replace(/\/{2,}/g, '/');
  try {
    text = decodeURI(text);
  } catch {
    // A malformed escape is compared as it came.
  }
  return text.length > 1 ? text.replace(/\/$/, '') : text;
}

/** Whether a prerendered page for `prerenderedFor` is the page of the address shown. */
export function shouldHydrate(prerenderedFor: string | null, pathname: string): boolean {
  if (prerenderedFor === null) return false;
  return normalAddress(prerenderedFor) === normalAddress(pathname);
}
