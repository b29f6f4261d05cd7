import type { Preferences } from '../platform/preferences/types';
import type { LaunchNoticeContent } from '../context/app-config';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

/**
 * Offers the launch notice once per installation. The preference is written before the notice is
 * on screen, so closing the app early never shows it twice.
 */
export async function checkLaunchNotice(
  content: LaunchNoticeContent | null,
  preferences: Preferences,
  afterNextFrame: (callback: () => void) => void,
  show: (content: LaunchNoticeContent) => void,
): Promise<void> {
  if (!content) return;
  let shown = false;
  try {
    shown = (await preferences.getBoolean(LAUNCH_NOTICE_KEY)) === true;
  } catch {
    shown = false;
  }
  if (shown) return;
  afterNextFrame(() => show(content));
  await preferences.setBoolean(LAUNCH_NOTICE_KEY, true);
}
