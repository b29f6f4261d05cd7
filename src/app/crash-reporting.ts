import type { AppConfig } from '../context/app-config';

/** The release that reports and the build's uploaded source maps are filed under. */
export function releaseText(
  config: Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The scope's tags, in the order they are set. */
export function crashReportTags(config: AppConfig): readonly (readonly [string, string])[] {
  return [
    ['builderVersion', config.builderVersion],
    ['appId', config.appId],
    ['appVersion', config.appVersion],
    ['versionCode', String(config.versionCode)],
  ];
}

/**
 * Tags an event with the text that came with it (the "activity" it happened in). Never drops an
 * event.
 */
export function beforeSend<E extends { tags?: Record<string, unknown> }>(
  event: E,
  hint: unknown,
): E {
  const data = (hint as { data?: unknown } | null | undefined)?.data;
  if (typeof data === 'string') {
    if (event.tags) event.tags.activity = data;
    else event.tags = { activity: data };
  }
  return event;
}
