/** The search bar slides open and closed with material's standard ease. */
export const REVEAL_DURATION = 400;
/** The standard ease as cubic-bezier control points (x1, y1, x2, y2). */
export const REVEAL_EASING = [0.25, 0.1, 0.25, 1] as const;

/** Content and search results swap with a short cross-fade. */
export const CROSS_FADE_DURATION = 200;
