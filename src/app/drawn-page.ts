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

/** Whether a page drawn at export for `drawnFor` is the page of the address shown. */
export function takesOverPage(drawnFor: string | null, pathname: string): boolean {
  if (drawnFor === null) return false;
  return normalAddress(drawnFor) === normalAddress(pathname);
}
