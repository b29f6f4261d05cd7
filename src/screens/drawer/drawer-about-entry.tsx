/*
 * Builds the drawer's row for the about screen. A press goes through the opening guard, then
 * closes the drawer, and only after that pushes the route onto the navigation stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';

import { useTexts } from '../../i18n/texts';
import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { materialIcon } from '../frame/config-icon';
import { useOpeningGuard } from '../use-opening-guard';
import { useDrawerControl } from './drawer-control';
import { DrawerRow } from './drawer-row';

const INFO_ICON = materialIcon(0xe33d);

/** The drawer's last line: the about screen, opened directly (no ad ever comes before it). */
export function DrawerAboutEntry({ theme }: { readonly theme: ThemeConfig }) {
  const navigation = useNavigation();
  const guard = useOpeningGuard();
  const drawer = useDrawerControl();
  const texts = useTexts();
  const open = () => {
    // The push waits for closeDrawer, which resolves once the drawer's own browser history entry
    // is gone. Without a drawer around the row, the control is null and the push follows at once.
    void guard('/about', () =>
      (drawer ? drawer.closeDrawer() : Promise.resolve()).then(() =>
        navigation.dispatch(StackActions.push('/about')),
      ),
    );
  };
  return (
    <DrawerRow
      theme={theme}
      icon={INFO_ICON}
      iconColor={toCss(theme.colorScheme.primaryVariant)}
      title={texts.t('drawer.about')}
      onPress={open}
      href="/about"
    />
  );
}
