/** The toolbar's height below the status bar. */
export const APP_BAR_HEIGHT = 56;
/** The space between the leading button (or the start edge) and the title. */
export const TITLE_SPACING = 16;
/** The leading button's slot. */
export const LEADING_WIDTH = 56;
