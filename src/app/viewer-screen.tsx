import { type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useContext, useState } from 'react';

import { PictureNotFound } from '../gallery/viewer/picture-not-found';
import { PictureViewer } from '../gallery/viewer/picture-viewer';
import { viewerAddress } from '../gallery/viewer/viewer-route';
import { useAppConfig, type AppConfig } from '../context/app-config';
import { useFavouritesHolder, useFavouritesState } from '../favourites/favourites-context';
import { favouritePicture, viewerPlaceOf } from '../favourites/favourites-gallery';
import type { FavouritesHolder } from '../favourites/favourites-holder';
import { FAVOURITES_ID, favouritesScreenOf } from '../favourites/favourites-route';
import type { PhotoGalleryScreen } from '../screens/screen-config';
import { galleryNamed, viewerPicture } from './deep-link-state';
import { showViewerAddress } from './viewer-address';
import { pageAddress } from '../i18n/page-language';
import { ViewerPlaceholder } from './viewer-placeholder';
import { ViewerPlacesContext } from './viewer-places';

/**
 * The viewer's route: the picture an address names, or a plain "Picture not found" page when the
 * gallery is unknown or the index is not a whole number within it. The address follows the
 * swipes, so reloading the page or sharing its address stays on the picture shown. The
 * navigator is not told: a new parameter would draw the navigator and every screen's card again
 * after each swipe. The picture goes into the app's record of viewers, which the navigator's
 * linking reads whenever it writes an address, and into the address itself as soon as a swipe
 * lets go: a reload, the crop screen's entry or a page put away right after a swipe, before the
 * pages have settled, all read it. Writing the tab's entry is cheap; only the navigator's own
 * writes redraw.
 */
export function ViewerScreen(props: StackScreenProps<ParamListBase>) {
  const favourites = useFavouritesHolder();
  const { gallery } = (props.route.params ?? {}) as { gallery?: unknown };
  if (gallery === FAVOURITES_ID && favourites) {
    return <FavouritesViewer {...props} holder={favourites} />;
  }
  return <ViewerPage route={props.route} find={viewerPicture} />;
}

type ViewerParams = { readonly gallery?: unknown; readonly index?: unknown };
type FindPicture = (
  config: AppConfig,
  params: ViewerParams,
) => { readonly gallery: PhotoGalleryScreen; readonly index: number } | null;

/**
 * A picture of the favourites: the device's list is read first. The viewer swipes through the
 * list as it was when it opened, so a picture taken out of it stays until the viewer closes.
 */
function FavouritesViewer(props: StackScreenProps<ParamListBase> & { holder: FavouritesHolder }) {
  const { holder, route } = props;
  const config = useAppConfig();
  const loaded = useFavouritesState(holder).kind === 'FavouritesLoaded';
  const find = useCallback<FindPicture>(
    (current, params) => {
      const screen = favouritesScreenOf(current);
      return screen ? favouritePicture(screen, holder.state, params) : null;
    },
    [holder],
  );
  if (!loaded || !favouritesScreenOf(config)) return <ViewerPlaceholder {...props} />;
  return <ViewerPage route={route} find={find} />;
}

const ViewerPage = memo(function ViewerPage({
  route,
  find,
}: {
  readonly route: StackScreenProps<ParamListBase>['route'];
  readonly find: FindPicture;
}) {
  const config = useAppConfig();
  const places = useContext(ViewerPlacesContext);
  const params = (route.params ?? {}) as ViewerParams;
  // The pager keeps its own page; later index changes come from it. A viewer the history brings
  // back opens on the picture it last showed.
  const [named] = useState(() => {
    const shown = places?.get(route.key);
    return find(config, shown === undefined ? params : { ...params, index: shown });
  });
  const onIndexChange = useCallback(
    (index: number) => {
      if (!named) return;
      const place = viewerPlaceOf(named.gallery, index);
      places?.set(route.key, place);
      showViewerAddress(
        pageAddress(config.language, viewerAddress(named.gallery.route.slice(1), place)),
      );
    },
    [config.language, named, places, route.key],
  );
  if (!named) return <PictureNotFound gallery={galleryNamed(config, params.gallery)} />;
  return (
    <PictureViewer
      gallery={named.gallery}
      initialIndex={named.index}
      onIndexChange={onIndexChange}
    />
  );
});
