import { useCallback } from 'react';
import { Platform, View } from 'react-native';

import { useAppServices } from '../../context/app-services';
import type { MessageId } from '../../i18n/messages/en';
import { FavouriteButton } from '../../favourites/favourite-button';
import { SetWallpaperButton } from '../actions/wallpaper/set-wallpaper-button';
import { ShareButton } from '../actions/share/share-button';
import type { Picture } from '../picture';
import type { PagerController } from './pager-controller';
import { ZoomButton } from './zoom-button';
import { controlsLayout as styles } from './viewer-control-faces';

export interface ViewerControlsProps {
  readonly pictures: readonly Picture[];
  readonly pager: PagerController;
  readonly onZoom: () => void;
  readonly onShareFailed: (message: MessageId) => void;
  /** Shows what a press on the heart did. */
  readonly onFavouriteToggled: (message: MessageId, failed: boolean) => void;
}

/** The column of buttons at the bottom right of the picture. */
export function ViewerControls({
  pictures,
  pager,
  onZoom,
  onShareFailed,
  onFavouriteToggled,
}: ViewerControlsProps) {
  const { platform } = useAppServices();
  // Pressed while a swipe still slides: the picture arriving is the one meant.
  const shownImage = useCallback(() => {
    pager.settleNow();
    return pictures[pager.page]?.image ?? null;
  }, [pictures, pager]);
  // iOS has no wallpaper action at all.
  const canSetWallpaper = Platform.OS !== 'ios' && platform.wallpaper !== null;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <FavouriteButton pictures={pictures} pager={pager} onToggled={onFavouriteToggled} />
      <ZoomButton onPress={onZoom} />
      <View style={styles.gap} />
      <ShareButton pictures={pictures} pager={pager} onFailure={onShareFailed} />
      {canSetWallpaper && pictures.length > 0 ? (
        <>
          <View style={styles.gap} />
          <SetWallpaperButton image={shownImage} />
        </>
      ) : null}
    </View>
  );
}
