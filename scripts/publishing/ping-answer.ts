import type { RemoteSwitch } from './publishing-settings';

/**
 * Where the web build keeps the ping's answer: the folder's index.html, which any static host
 * serves for "/v3/ping/" whatever the query. Its body is JSON, which the app reads by the
 * character set the host declares (the text is ASCII, so any declared set reads it the same).
 */
export const PING_ANSWER_FILE = 'v3/ping/index.html';

/** The answer's keys as the app reads them; a key the switch leaves out changes nothing. */
export function pingAnswerBody(remoteSwitch: RemoteSwitch): string {
  const answer: Record<string, boolean | number> = {};
  if (remoteSwitch.isEnabled !== undefined) answer.isEnabled = remoteSwitch.isEnabled;
  if (remoteSwitch.interstitialDelay !== undefined) {
    answer.interstitialDelay = remoteSwitch.interstitialDelay;
  }
  return `${JSON.stringify(answer)}\n`;
}

/**
 * The remote service's addresses ("/v3/ping/", "/v3/event/"). A web build without the remote
 * switch has no answer there, and must say so (404) rather than answer with the app's page, which
 * a phone pointed at this host would read as a broken ping.
 */
export function isServiceAddress(pathname: string): boolean {
  return pathname.startsWith('/v3/');
}

/** Whether a path of the build (posix, relative) is the ping's answer, which is no page. */
export function isPingAnswer(relativePath: string): boolean {
  return relativePath.split('\\').join('/').replace(/^\/+/, '') === PING_ANSWER_FILE;
}
