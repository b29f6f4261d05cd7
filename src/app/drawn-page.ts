/** An address without a trailing slash (but "/" itself) and with its escapes decoded. */
export function normalAddress(pathname: string): string {
  let text = pathname;
  try {
    text = decodeURI(pathname);
  } catch {
    // A malformed escape is compared as it came.
  }
  return text.length > 1 ? text.replace(/\/+$/, '') || '/' : text;
}

/** Whether a page drawn at export for `drawnFor` is the page of the address shown. */
export function takesOverPage(drawnFor: string | null, pathname: string): boolean {
  if (drawnFor === null) return false;
  return normalAddress(drawnFor) === normalAddress(pathname);
}
