import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import type { TileCard } from '../screen-config';

/**
 * A tile's card in the look of the theme it is drawn under. The configuration makes the cards in
 * the light look; the dark look takes the same members of its own scheme: the card on the
 * surface, the caption on the background with its text in the colour drawn on it, the border of
 * the theme's cards.
 */
export function cardInLook(card: TileCard, theme: ThemeConfig): TileCard {
  if (theme.brightness === 'light') return card;
  const scheme = theme.colorScheme;
  const text = toCss(scheme.onBackground);
  return {
    ...card,
    shape: theme.cardShape,
    cardColor: scheme.surface,
    captionColor: scheme.background,
    iconStyle: { ...card.iconStyle, color: scheme.onSurface },
    titleStyle: { ...card.titleStyle, color: text },
    subtitleStyle: { ...card.subtitleStyle, color: text },
  };
}
