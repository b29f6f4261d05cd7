import type { PlatformName } from '../../platform/device-info/types';

/**
 * The platform's default place of an app bar's title: centred on iOS while the bar has fewer than
 * two action buttons, at the start everywhere else.
 */
export function titleCentredByDefault(platform: PlatformName, actionButtons: number): boolean {
  return platform === 'ios' && actionButtons < 2;
}

/**
 * Padding for a title box with `before` and `after` free space to the bar's edges, so that text
 * centred in the box stands at the middle of the bar, not just of the box.
 */
export function centringPadding(before: number, after: number) {
  // `before` is the leading side: the right in a right-to-left layout.
  return { paddingStart: Math.max(0, after - before), paddingEnd: Math.max(0, before - after) };
}
