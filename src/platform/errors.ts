/** A network socket failure: no route, refused connection, unreachable host. */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}

/** An asynchronous operation that did not finish in time. */
export class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';
}

/** An answer longer than its reader takes. */
export class AnswerTooLarge extends Error {
  override name = 'AnswerTooLarge';
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof TimeoutFailure;
}
