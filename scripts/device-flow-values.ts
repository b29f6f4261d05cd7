/**
 * What the device flows (maestro/*.yaml) open, chosen from the app in use rather than by a
 * tile's position: a gallery that shows an interstitial before it opens, and one that never
 * does. A flow tagged with a need the app cannot meet (a one-gallery app has no gallery of the
 * other kind) is left out, and the reason is said.
 *
 *   npx tsx scripts/device-flow-values.ts
 *
 * prints the arguments for `maestro test`, one a line (maestro/run-on-emulator.sh reads them);
 * the reasons for flows left out go to stderr.
 */
import { deployment } from '../src/config/deployment';
import { generatedGalleries } from '../src/generated/pictures';
import { galleryTileTestId } from '../src/screens/dashboard/gallery-tile-id';

/** What a flow needs to know of a gallery: its screen id and whether it shows interstitials. */
export interface FlowGallery {
  readonly id: string;
  readonly interstitials: boolean;
  readonly pictureCount: number;
}

/** A need a flow declares with its tag, and the value of the flows' env that meets it. */
export const FLOW_NEEDS = {
  'needs-ad-gallery': {
    variable: 'AD_GALLERY',
    wants: 'a gallery that shows an interstitial before it opens',
    lacking: 'no gallery is listed in interstitialGalleries',
    fits: (gallery: FlowGallery) => gallery.interstitials,
  },
  'needs-plain-gallery': {
    variable: 'PLAIN_GALLERY',
    wants: 'a gallery that opens without an interstitial',
    lacking: 'every gallery is listed in interstitialGalleries',
    fits: (gallery: FlowGallery) => !gallery.interstitials,
  },
} as const;

/** A need a flow declares with its tag that the app's settings meet, not one of its galleries. */
export const SETTING_NEEDS = {
  'needs-auto-change': {
    wants: 'the automatic wallpaper change',
    lacking: 'autoChange is false in the settings',
    meets: (settings: FlowSettings) => settings.autoChange,
  },
} as const;

/** The settings of the app in use that flows may need. */
export interface FlowSettings {
  readonly autoChange: boolean;
}

export type FlowNeed = keyof typeof FLOW_NEEDS;

type SettingNeed = keyof typeof SETTING_NEEDS;

export interface FlowValues {
  /** The flows' env: each value is the resource id of one dashboard tile. */
  readonly env: Readonly<Record<string, string>>;
  /** The needs no gallery of the app meets: flows tagged with them are left out. */
  readonly skipped: readonly { readonly need: FlowNeed | SettingNeed; readonly reason: string }[];
}

/**
 * The first gallery of each kind, in dashboard order, with a picture to open. Tiles are found by
 * their id, not their label: two galleries may share a title and a picture count.
 */
export function chooseFlowValues(
  galleries: readonly FlowGallery[],
  settings: FlowSettings = { autoChange: deployment.autoChange },
): FlowValues {
  const env: Record<string, string> = {};
  const skipped: { need: FlowNeed | SettingNeed; reason: string }[] = [];
  for (const need of Object.keys(FLOW_NEEDS) as FlowNeed[]) {
    const { variable, wants, lacking, fits } = FLOW_NEEDS[need];
    const chosen = galleries.find((gallery) => fits(gallery) && gallery.pictureCount > 0);
    if (chosen) env[variable] = galleryTileTestId(chosen.id);
    else skipped.push({ need, reason: `they need ${wants}, and ${lacking}` });
  }
  for (const need of Object.keys(SETTING_NEEDS) as SettingNeed[]) {
    const { wants, lacking, meets } = SETTING_NEEDS[need];
    if (!meets(settings)) skipped.push({ need, reason: `they need ${wants}, and ${lacking}` });
  }
  return { env, skipped };
}

/** The arguments of `maestro test` that hand the values in and leave the unmet flows out. */
export function maestroArguments(values: FlowValues): string[] {
  const args = Object.entries(values.env).flatMap(([name, value]) => ['-e', `${name}=${value}`]);
  if (values.skipped.length > 0) {
    args.push(`--exclude-tags=${values.skipped.map((skip) => skip.need).join(',')}`);
  }
  return args;
}

/** The galleries of the imported app. */
export function importedFlowGalleries(): FlowGallery[] {
  return generatedGalleries.map((gallery) => ({
    id: gallery.id,
    interstitials: gallery.interstitials,
    pictureCount: gallery.pictures.length,
  }));
}

if (require.main === module) {
  const values = chooseFlowValues(importedFlowGalleries());
  for (const { need, reason } of values.skipped) {
    console.error(`Skipping the device flows tagged ${need}: ${reason}.`);
  }
  for (const arg of maestroArguments(values)) console.log(arg);
}
