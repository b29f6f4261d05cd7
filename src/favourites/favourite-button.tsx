import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { useAppConfig } from '../context/app-config';
import { useAppServices } from '../context/app-services';
import type { Picture } from '../gallery/picture';
import type { PagerController } from '../gallery/viewer/pager-controller';
import type { MessageId } from '../i18n/messages/en';
import { useTexts } from '../i18n/texts';
import { useHolderState } from '../lib/state-holder';
import { PhrasingContent } from '../lib/phrasing-content';
import { toCss } from '../theme/color';
import { floatingButtonContent } from '../theme/contrast';
import { FontAwesome5 } from '../theme/icon-sets';
import { useFavouritesHolder, useFavouritesState } from './favourites-context';
import { TOGGLE_MESSAGES, type FavouritesHolder, type ToggleOutcome } from './favourites-holder';

export interface FavouriteButtonProps {
  readonly pictures: readonly Picture[];
  readonly pager: PagerController;
  /** Shows what the press did, in the viewer's snack bar. */
  readonly onToggled: (message: MessageId, failed: boolean) => void;
}

/** The label of the heart: what a press would do. */
function favouriteLabel(favourite: boolean): MessageId {
  return favourite ? 'favourites.remove' : 'favourites.add';
}

/** The thumbnail's action for screen readers, which stands for its long press. */
export const FAVOURITE_TOGGLE_LABEL: MessageId = 'favourites.toggle';

/** Toggles a picture and tells the outcome: the heart in the viewer and the long press share it. */
export function toggleFavourite(
  holder: FavouritesHolder,
  picture: Picture,
  onToggled: (message: MessageId, failed: boolean) => void,
  reportError: (error: unknown) => void,
): void {
  holder
    .toggle(picture)
    .then((outcome: ToggleOutcome) =>
      onToggled(TOGGLE_MESSAGES[outcome], outcome !== 'added' && outcome !== 'removed'),
    )
    .catch(reportError);
}

/**
 * The viewer's heart, above the other buttons: filled while the picture shown is a favourite. Its
 * label says what a press does, so a screen reader hears the state; the snack bar says what it
 * did. An app without favourites, or a picture that cannot be one, shows no heart.
 */
export function FavouriteButton({ pictures, pager, onToggled }: FavouriteButtonProps) {
  const holder = useFavouritesHolder();
  const { page } = useDeferredValue(useHolderState(pager));
  const state = useFavouritesState(holder);
  const { reportError } = useAppServices();
  const texts = useTexts();
  const scheme = useAppConfig().theme.colorScheme;
  const picture = pictures[page];
  if (!holder || !picture || holder.keyOf(picture) === null) return null;
  const loaded = state.kind === 'FavouritesLoaded';
  const favourite = loaded && holder.isFavourite(picture);
  // As the viewer's other floating buttons: the on-colour where it reads on secondary.
  const foreground = toCss(floatingButtonContent(scheme));
  const press = () => {
    // The page the pager rests on at the press, not the one last drawn.
    const shown = pictures[pager.page];
    if (shown) toggleFavourite(holder, shown, onToggled, reportError);
  };
  return (
    <>
      <Surface style={[styles.round, { backgroundColor: toCss(scheme.secondary) }]} elevation={3}>
        <TouchableRipple
          onPress={loaded ? press : undefined}
          borderless
          style={styles.touch}
          accessibilityRole="button"
          accessibilityLabel={texts.t(favouriteLabel(favourite))}
          accessibilityState={{ disabled: !loaded }}
          testID="favourite-button"
        >
          <PhrasingContent>
            <FontAwesome5
              name="heart"
              solid={favourite}
              size={22}
              color={foreground}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </PhrasingContent>
        </TouchableRipple>
      </Surface>
      {/* The column's gap below it, gone with the heart. */}
      <View style={styles.gap} />
    </>
  );
}

const styles = StyleSheet.create({
  round: { width: 56, height: 56, borderRadius: 28 },
  gap: { height: 8 },
  touch: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
