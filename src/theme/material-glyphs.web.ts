import { MATERIAL_WEB_GLYPHS } from './web-font-subsets';

/**
 * Material icon names and their code points in the browser's font, which holds only the icons
 * the app draws: the full list of names (45 KB of script) would name glyphs it does not have.
 */
export const materialGlyphs: Readonly<Record<string, number>> = MATERIAL_WEB_GLYPHS;
