import { memo, useDeferredValue, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppConfig } from '../../context/app-config';
import { useHolderState } from '../../lib/state-holder';
import { appBarColor } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { onPrimarySurface } from '../../theme/color-scheme';
import type { Picture } from '../picture';
import type { PagerController } from './pager-controller';

export interface ViewerTitleBarProps {
  readonly title: string;
  /** The leading control: the back button of the page, or the crop screen's own. */
  readonly leading: (color: string) => ReactNode;
  /** Lies over the pictures instead of above them. */
  readonly overlay?: boolean;
}

export const ViewerTitleBar = memo(function ViewerTitleBar({
  title,
  leading,
  overlay = false,
}: ViewerTitleBarProps) {
  const theme = useAppConfig().theme;
  const foreground = toCss(onPrimarySurface(theme.colorScheme));
  const bar = (
    <Appbar.Header style={{ backgroundColor: toCss(appBarColor(theme)) }} testID="viewer-title-bar">
      {leading(foreground)}
      <Appbar.Content
        title={title}
        titleStyle={[theme.primaryTextTheme.headline6, { color: foreground }]}
        testID="viewer-title"
      />
    </Appbar.Header>
  );
  return overlay ? <View style={styles.overlay}>{bar}</View> : bar;
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export interface PagerTitleBarProps extends Omit<ViewerTitleBarProps, 'title'> {
  readonly pager: PagerController;
  readonly pictures: readonly Picture[];
  /** Drawn with the page at once, not in the background (a screen that opens with it). */
  readonly immediate?: boolean;
}

/**
 * The title bar with the title of the picture the pages rest on. Over the pages the new title is
 * drawn in the background after a swipe, in slices that leave the frames to the settling pages.
 */
export function PagerTitleBar({ pager, pictures, immediate = false, ...bar }: PagerTitleBarProps) {
  const settled = useHolderState(pager);
  const deferred = useDeferredValue(settled);
  const { page } = immediate ? settled : deferred;
  return <ViewerTitleBar title={pictures[page]?.title ?? ''} {...bar} />;
}
