/**
 * Whether a thrown value is a programming error (a fault in the code) rather than an ordinary
 * failure of the outside world. Programming errors are left to the guarded zone so they reach the
 * crash reporter; ordinary failures become a message or are logged quietly.
 */
export function isProgrammingError(error: unknown): boolean {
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
