import { Easing } from 'react-native-reanimated';

/** The search bar slides open and closed with material's standard ease. */
export const REVEAL_DURATION = 400;
export const revealEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Content and search results swap with a short cross-fade. */
export const CROSS_FADE_DURATION = 200;
