/** The favourites screen's route; its address is "/favourites". */
export const FAVOURITES_ROUTE = '/favourites';

/** What a viewer's address names in place of a gallery for a picture of the favourites. */
export const FAVOURITES_ID = FAVOURITES_ROUTE.slice(1);
