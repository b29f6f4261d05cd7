import type { UrlLauncher } from '../../platform/url-launcher/types';

/** Opens the developer's page in the default browser; a URL the device cannot open is an error. */
export async function openDeveloperPage(url: string, launcher: UrlLauncher): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
