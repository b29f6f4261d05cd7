import type { Findings } from '../import/problems';

/**
 * The settings that only publishing reads: the store listing's texts, the privacy policy's
 * contact address, and the remote switch that the web build serves as the ping's answer. All
 * optional; the importer writes them to src/generated/publishing.json.
 */
export interface RemoteSwitch {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
}

export interface PublishingSettings {
  readonly listingTitle?: string;
  readonly shortDescription?: string;
  readonly description?: string;
  readonly contactEmail?: string;
  readonly remoteSwitch?: RemoteSwitch;
  /** The operator's site: it goes to the deployment values, which the app reads too. */
  readonly website?: string;
}

/** What src/generated/publishing.json holds: every setting, null where the folder has none. */
export interface PublishingValues {
  readonly listingTitle: string | null;
  readonly shortDescription: string | null;
  readonly description: string | null;
  readonly contactEmail: string | null;
  readonly remoteSwitch: RemoteSwitch | null;
}

export const PUBLISHING_FILE = 'src/generated/publishing.json';

/** The store's limits, in characters. */
export const STORE_LIMITS = { title: 30, shortDescription: 80, description: 4000 } as const;

/** Characters as the store counts them: an emoji is one, not two halves. */
export function characterCount(text: string): number {
  return [...text].length;
}

/** The title is stored with its surrounding quotation marks, which a listing does without. */
export function unquotedTitle(title: string): string {
  return title.replace(/^"(.*)"$/, '$1');
}

export function publishingValues(settings: PublishingSettings): PublishingValues {
  const remoteSwitch = settings.remoteSwitch;
  return {
    listingTitle: settings.listingTitle ?? null,
    shortDescription: settings.shortDescription ?? null,
    description: settings.description ?? null,
    contactEmail: settings.contactEmail ?? null,
    remoteSwitch:
      remoteSwitch === undefined
        ? null
        : {
            ...(remoteSwitch.isEnabled === undefined ? {} : { isEnabled: remoteSwitch.isEnabled }),
            ...(remoteSwitch.interstitialDelay === undefined
              ? {}
              : { interstitialDelay: remoteSwitch.interstitialDelay }),
          },
  };
}

export function publishingJson(settings: PublishingSettings): string {
  return `${JSON.stringify(publishingValues(settings), null, 2)}\n`;
}

/** The listing's title: its own setting, else the app's title when that fits the store. */
export function listingTitleOf(title: string, values: Pick<PublishingValues, 'listingTitle'>) {
  return values.listingTitle ?? unquotedTitle(title);
}

/**
 * The checks beyond the schema's. A title too long for the store does not stop an import (the
 * app itself may show a longer one), but the store listing cannot be made until one is set.
 */
export function checkPublishing(
  settings: { readonly title: string } & PublishingSettings,
  findings: Findings,
  file: string,
): void {
  if (settings.listingTitle !== undefined) return;
  const title = unquotedTitle(settings.title);
  const count = characterCount(title);
  if (count > STORE_LIMITS.title) {
    findings.warn(
      file,
      `the title is ${count} characters, the store listing allows ${STORE_LIMITS.title}: ` +
        'set listingTitle for npm run store-listing',
      'listingTitle',
    );
  }
}
