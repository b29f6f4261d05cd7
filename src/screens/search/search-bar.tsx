import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type ViewInstance } from 'react-native';

import { handOverEarlyOverlay, takeOverEarlySearch } from '../../app/early-presses';
import { useIsPrerendered } from '../../context/exported-page';

import { useHolderState } from '../../lib/state-holder';
import { toCss } from '../../theme/color';
import { useDrawerControl } from '../drawer/drawer-control';
import { useFrameTheme } from '../frame/frame-theme';
import { useDocumentKey } from '../frame/use-document-key';
import { HorizontalReveal } from './horizontal-reveal';
import { useSearchFieldHolder } from './search-context';
import { SearchField } from './search-field';
import { useSearchBackGuard } from './use-search-back-guard';

export interface SearchBarProps {
  readonly onQueryChanged: (query: string) => void;
  readonly height: number;
}

/** The search bar over an app bar: slides open from the right on `OpenSearch`. */
export function SearchBar({ onQueryChanged, height }: SearchBarProps) {
  const holder = useSearchFieldHolder();
  const state = useHolderState(holder);
  const open = state.kind === 'SearchFieldOpen';
  const theme = useFrameTheme();
  const { width } = useWindowDimensions();
  const focused = useIsFocused();
  const drawerOpen = useDrawerControl()?.isOpen ?? false;
  useSearchBackGuard(holder, open);

  // A prerendered page's loader opens the search from the page's own field before the app runs;
  // the app takes it over open, with the text typed into it and the focus where it is.
  const place = useRef<ViewInstance>(null);
  const prerendered = useIsPrerendered();
  const handingOver = useRef(false);
  useEffect(() => {
    if (!prerendered || Platform.OS !== 'web') return;
    takeOverEarlySearch(place.current, () => {
      handingOver.current = true;
      holder.openSearch();
    });
  }, [prerendered, holder]);
  useEffect(() => {
    if (!handingOver.current || !open || width === 0) return;
    handingOver.current = false;
    handOverEarlyOverlay();
  }, [open, width]);

  // The web's convention: "/" outside a text field goes to the page's search; not while the
  // drawer or a dialog lies over the page, whose search would open beneath it.
  useDocumentKey(focused && !open && !drawerOpen, (key) => {
    if (key.key !== '/' || key.modified || key.inTextEntry || key.inDialog) return false;
    holder.openSearch();
    return true;
  });

  return (
    <View ref={place} style={styles.place} pointerEvents="box-none">
      <HorizontalReveal open={open} width={width} height={height}>
        <View
          style={[styles.box, { height, borderBottomColor: toCss(theme.colorScheme.onBackground) }]}
        >
          <SearchField onQueryChanged={onQueryChanged} />
        </View>
      </HorizontalReveal>
    </View>
  );
}

/**
 * `flex-end` pins the reveal's right edge, so its growing width moves the left edge outwards. In a
 * 400-wide area, a half-open reveal covers 200 to 400.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-start' },
  box: {
    flex: 1,
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    justifyContent: 'center',
  },
});
