/**
 * Whether a thrown value is a programming error (a fault in the code) rather than an ordinary
 * failure of the outside world. Programming errors are left to the guarded zone so they reach the
 * crash reporter; ordinary failures become a message or are logged quietly.
 */
export function isProgrammingError(error: unknown): boolean {
  if (isFetchFailure(error)) return false;
  return (
    error instanceof TypeError ||
    error instanceof ReferenceError ||
    error instanceof RangeError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/**
 * The texts with which `fetch` rejects when no answer arrives (offline, refused, aborted by the
 * browser): Chromium, Firefox, Safari, React Native's fetch and Node's.
 */
const FETCH_FAILURE_MESSAGES = new Set([
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
  'fetch failed',
]);

/**
 * Whether a thrown value is `fetch` failing to get an answer. It rejects with a plain TypeError,
 * the same class as a fault in the code, so only its text tells the two apart.
 */
export function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && FETCH_FAILURE_MESSAGES.has(error.message);
}
