/** What the user does that counts as the first interaction with the page. */
export const INTERACTIONS = ['pointerup', 'keyup', 'scroll'] as const;

export interface InteractionTarget {
  addEventListener(type: string, listener: () => void, options?: object): void;
  removeEventListener(type: string, listener: () => void, options?: object): void;
}

export interface AfterFirstInteractionWays {
  readonly target: InteractionTarget;
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (timer: unknown) => void;
  /** Runs a step once the interaction's own work is done. */
  readonly whenIdle: (run: () => void) => void;
}

/**
 * Runs `work` once, after the user's first interaction has been answered or after `timeoutMs`,
 * whichever comes first: work that can wait stays out of the way of the first tap.
 */
export function afterFirstInteraction(
  work: () => void,
  timeoutMs: number,
  ways: AfterFirstInteractionWays,
): void {
  let done = false;
  const listenerOptions = { capture: true, passive: true };
  const finish = () => {
    if (done) return;
    done = true;
    ways.clearTimer(timer);
    for (const type of INTERACTIONS)
      ways.target.removeEventListener(type, onInteraction, listenerOptions);
    work();
  };
  const onInteraction = () => ways.whenIdle(finish);
  const timer = ways.setTimer(finish, timeoutMs);
  for (const type of INTERACTIONS)
    ways.target.addEventListener(type, onInteraction, listenerOptions);
}
