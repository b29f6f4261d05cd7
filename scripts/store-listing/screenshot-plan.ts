/*
 * Picks the screens to photograph from the app's generated galleries, skipping galleries without
 * pictures and failing when none is left.
 */
import { dashboardId, generatedGalleries } from '../../src/generated/pictures';
import { ListingError } from './listing-error';
import type { ScreenshotPlan } from './screenshots';

/** A gallery that opens without an interstitial, else the first with pictures. */
export function screenshotPlan(): ScreenshotPlan {
  const withPictures = generatedGalleries.filter((g) => g.pictures.length > 0);
  const gallery = withPictures.find((g) => !g.interstitials) ?? withPictures[0];
  if (!gallery) throw new ListingError('The app has no gallery with pictures to show');
  // The second picture is shown where there is one: five pictures give index 1, a single picture
  // gives index 0.
  return {
    dashboardPath: `/${dashboardId}`,
    galleryId: gallery.id,
    pictureIndex: Math.min(1, gallery.pictures.length - 1),
  };
}

