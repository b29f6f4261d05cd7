import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppServices } from '../../context/app-services';
import { useTexts, type Texts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { imageViewSource } from '../../gallery/image-view-source';
import { PlainPicture } from '../../gallery/plain-picture';
import { useFrameTheme } from '../frame/frame-theme';
import { CardSurface } from './card-surface';
import { galleryTileTestId } from './gallery-tile-id';
import { cardInLook } from './tile-look';
import { useOpeningGuard } from '../use-opening-guard';
import { usePreloadInView } from './use-preload-in-view';
import type { GalleryTile as GalleryTileData } from '../screen-config';

/** The count sits this far inside the card's corner. */
const COUNT_INSET = 15;
const CAPTION_MIN_HEIGHT = 67;
const COUNT_PLATE_PADDING = { vertical: 2, horizontal: 6 };

/** A gallery's dashboard tile: its cover, a caption, and the number of pictures over the corner. */
export function GalleryTile({
  tile,
  eager = false,
}: {
  readonly tile: GalleryTileData;
  /** The cover is in view when the page opens: fetched at once rather than when scrolled to. */
  readonly eager?: boolean;
}) {
  const { navigator, platform, reportError } = useAppServices();
  const navigation = useNavigation();
  const guard = useOpeningGuard();
  const theme = useFrameTheme();
  const texts = useTexts();
  const card = useMemo(() => cardInLook(tile.card, theme), [tile.card, theme]);
  const preloadRef = usePreloadInView(card.target);
  const source = imageViewSource(card.coverImage, platform.assets);
  const open = () => {
    const route = card.target.route;
    guard(route, () =>
      navigator.openScreen(card.target, () => navigation.dispatch(StackActions.push(route))),
    ).catch(reportError);
  };

  return (
    <View style={styles.tile} ref={preloadRef}>
      <View
        style={[
          styles.card,
          {
            margin: card.margin,
            backgroundColor: toCss(card.cardColor),
            borderRadius: card.shape.borderRadius,
            borderWidth: card.shape.borderWidth,
            borderColor: toCss(card.shape.borderColor),
          },
        ]}
      >
        <CardSurface
          href={card.target.route}
          label={galleryTileLabel(texts, tile)}
          testID={galleryTileTestId(card.target.route.slice(1))}
          onPress={open}
        >
          <View style={styles.surface}>
            {source !== null && (
              <PlainPicture source={source} style={StyleSheet.absoluteFill} eager={eager} />
            )}
            <View style={[styles.caption, { backgroundColor: toCss(card.captionColor) }]}>
              <Text style={card.titleStyle}>{card.title}</Text>
              <View style={styles.captionGap} />
              <Text style={card.subtitleStyle}>{card.subtitle}</Text>
            </View>
          </View>
        </CardSurface>
      </View>
      {/* The count stands on a plate in the caption's colour: over the cover alone it would be
          as readable as the picture lets it be, which for a dark or busy cover is not at all. */}
      <View
        style={[
          styles.count,
          {
            top: card.margin + COUNT_INSET - COUNT_PLATE_PADDING.vertical,
            start: card.margin + COUNT_INSET - COUNT_PLATE_PADDING.horizontal,
            backgroundColor: toCss(card.captionColor),
          },
        ]}
        pointerEvents="none"
        testID="tile-count"
      >
        <Text
          style={card.subtitleStyle}
          accessible={false}
          importantForAccessibility="no"
          aria-hidden
        >
          {texts.formatNumber(Number(tile.pictureCount))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
  surface: { flex: 1 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: CAPTION_MIN_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  captionGap: { height: 2.5 },
  count: {
    position: 'absolute',
    paddingVertical: COUNT_PLATE_PADDING.vertical,
    paddingHorizontal: COUNT_PLATE_PADDING.horizontal,
    borderRadius: 4,
  },
});

/** What a gallery tile is called for assistive technology (and device tests): title and count. */
export function galleryTileLabel(texts: Texts, tile: GalleryTileData): string {
  return texts.t('dashboard.galleryTile', {
    title: tile.card.title,
    count: Number(tile.pictureCount),
  });
}
