import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import { FAVOURITE_TOGGLE_LABEL, toggleFavourite } from '../../favourites/favourite-button';
import { useFavouritesHolder } from '../../favourites/favourites-context';
import { viewerPlaceOf } from '../../favourites/favourites-gallery';
import { useFavouriteNotices } from '../../favourites/favourite-notices';
import { useTexts, type Texts } from '../../i18n/texts';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { useOpeningGuard } from '../../screens/use-opening-guard';
import { rememberHero } from '../hero';
import type { GridTileStyle, ImageSource, Picture } from '../picture';
import {
  PICTURE_VIEWER_ROUTE,
  viewerAddress,
  type PictureViewerParams,
} from '../viewer/viewer-route';
import { screenTheme } from '../../screens/frame/frame-theme';
import { Thumbnail, useThumbnailSource } from './thumbnail';
import { TileLink, type HeroBox } from './tile-link';

export interface PictureTileProps {
  /** The cell's size and shape in the grid. */
  readonly cellStyle: ViewStyle;
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly Picture[];
  readonly index: number;
  readonly gallery: PhotoGalleryScreen;
  /** True when the touch that ends now was a pull of the grid, not a tap. */
  readonly isPulling?: () => boolean;
  /** In view when the page opens. */
  readonly eager?: boolean;
}

function imageKey(image: ImageSource): string {
  return image.kind === 'asset' ? image.assetKey : image.url;
}

/**
 * One grid cell: a single tap area holding the thumbnail under the hero tag shared with the
 * viewer (the index as text). A tap opens the viewer on this picture through the navigation
 * gate, so an interstitial may come first. The list draws its rows again as it settles after
 * opening; a cell whose props are the same keeps what it drew.
 */
export const PictureTile = memo(function PictureTile({
  cellStyle,
  pictures,
  index,
  gallery,
  isPulling,
  eager,
}: PictureTileProps) {
  const { navigator, reportError } = useAppServices();
  const config = useAppConfig();
  const texts = useTexts();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const guard = useOpeningGuard();
  // The whole cell flies into the viewer: its tap area is the box of the thumbnail.
  const hero = useRef<HeroBox>(null);
  const mounted = useRef(true);
  const item = pictures[index];
  const source = useThumbnailSource(item.image);
  // Only a failure changes the cell (its label says so); a picture that arrives changes the
  // thumbnail alone.
  const [failed, setFailed] = useState(source === null);
  const markFailed = useCallback(() => setFailed(true), []);
  const theme = screenTheme(gallery, config.theme);
  const favourites = useFavouritesHolder();
  const notices = useFavouriteNotices();
  // Held, the thumbnail toggles its picture's favourite, as the viewer's heart does.
  const onLongPress =
    favourites && favourites.keyOf(item) !== null
      ? () =>
          toggleFavourite(
            favourites,
            item,
            (text, failed) => notices?.show(text, failed),
            reportError,
          )
      : undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openViewer = () => {
    const params: PictureViewerParams = {
      gallery: gallery.route.slice(1),
      index: viewerPlaceOf(gallery, index),
    };
    const push = () => navigation.push(PICTURE_VIEWER_ROUTE, params);
    const node = hero.current;
    // An interstitial may have run first; a cell scrolled away meanwhile has nothing to fly from.
    if (!node || !mounted.current) {
      push();
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      rememberHero(String(index), { x, y, width, height });
      push();
    });
  };

  const onPress = () => {
    if (isPulling?.()) return;
    guard(PICTURE_VIEWER_ROUTE, () => navigator.openScreen(gallery, openViewer)).catch(reportError);
  };

  const label = pictureTileLabel(texts, index, pictures.length, item.title, failed);

  return (
    <TileLink
      ref={hero}
      cellStyle={cellStyle}
      href={viewerAddress(gallery.route.slice(1), viewerPlaceOf(gallery, index))}
      label={label}
      testID={`picture-tile-${index}`}
      onPress={onPress}
      onLongPress={onLongPress}
      longPressLabel={onLongPress ? texts.t(FAVOURITE_TOGGLE_LABEL) : undefined}
    >
      <Thumbnail
        key={imageKey(item.image)}
        image={item.image}
        source={source}
        failed={failed}
        onFailed={markFailed}
        theme={theme}
        eager={eager}
      />
    </TileLink>
  );
});

/** What a thumbnail is called for assistive technology (and device tests). */
export function pictureTileLabel(
  texts: Texts,
  index: number,
  count: number,
  title: string,
  failed = false,
): string {
  return texts.t(failed ? 'grid.pictureTileFailed' : 'grid.pictureTile', {
    position: texts.formatNumber(index + 1),
    count: texts.formatNumber(count),
    title,
  });
}
