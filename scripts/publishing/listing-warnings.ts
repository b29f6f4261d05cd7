import type { Problem } from '../import/problems';

/** The drawer's title an app gets when its folder gives none. */
export const TEMPLATE_DRAWER_TITLE = 'Header Title';

export interface ListingGallery {
  /** Where the gallery comes from, for the message: its folder, or its title. */
  readonly label: string;
  readonly title: string;
  readonly pictures: readonly { readonly title: string }[];
}

export interface ListingWarningInput {
  /** Where the app's settings come from, for the message. */
  readonly settingsLabel: string;
  readonly drawerTitle: string;
  readonly galleries: readonly ListingGallery[];
}

// Names cameras, phones and downloads give files ("IMG_0412", "PXL_20240101_123456",
// "peaks_884632527552_…"): an underscore, or four digits in a row, is not how anyone titles a picture.
const MACHINE_NAME = /_|\d{4}|^(img|dsc|dcim|pxl|photo|image|screenshot)\b/i;

/** Whether a picture title reads as a file's name rather than one a person gave. */
export function looksLikeFileName(title: string): boolean {
  return MACHINE_NAME.test(title);
}

const SHOWN = 3;

/**
 * What would make the store listing's screenshots (and the app) look unfinished: the drawer's
 * placeholder title, galleries a user cannot tell apart, picture titles that are file names.
 * Warnings only: the app works either way.
 */
export function listingWarnings(input: ListingWarningInput): Problem[] {
  const warnings: Problem[] = [];
  if (input.drawerTitle === TEMPLATE_DRAWER_TITLE) {
    warnings.push({
      file: input.settingsLabel,
      field: 'drawerTitle',
      message: `the drawer's title is the template's "${TEMPLATE_DRAWER_TITLE}", which the open drawer's screenshot shows: set drawerTitle`,
    });
  }
  const byTitle = new Map<string, ListingGallery[]>();
  for (const gallery of input.galleries) {
    byTitle.set(gallery.title, [...(byTitle.get(gallery.title) ?? []), gallery]);
  }
  for (const [title, galleries] of byTitle) {
    if (galleries.length < 2) continue;
    warnings.push({
      file: galleries[0].label,
      field: 'title',
      message: `${galleries.length} galleries share the title "${title}" (${galleries.map((g) => g.label).join(', ')}): the dashboard, the drawer and the listing cannot tell them apart; give each its own title`,
    });
  }
  for (const gallery of input.galleries) {
    const named = gallery.pictures.filter((p) => looksLikeFileName(p.title));
    if (named.length === 0) continue;
    const examples = named.slice(0, SHOWN).map((p) => `"${p.title}"`);
    warnings.push({
      file: gallery.label,
      field: 'pictures',
      message: `${named.length} of ${gallery.pictures.length} picture titles read as file names (${examples.join(', ')}${named.length > SHOWN ? ', …' : ''}), which the viewer shows: give titles in gallery.json`,
    });
  }
  return warnings;
}
