import type { LayoutDirectionService } from './types';

// The app's root element carries the texts' direction (`dir`), which react-native-web's views and
// the browser's own layout follow at once: nothing waits for a next start.
export const layoutDirection = {
  current: (textDirection) => textDirection,
  keepFromNextStart: () => {},
} satisfies LayoutDirectionService;
