import { StackActions, useNavigation } from '@react-navigation/native';

import { useAppServices } from '../../context/app-services';
import type { ThemeConfig } from '../../theme/app-theme';
import type { ScreenConfig } from '../screen-config';
import { useOpeningGuard } from '../use-opening-guard';
import { useDrawerControl } from './drawer-control';
import { DrawerRow } from './drawer-row';

/** A drawer line that opens a configured screen on top of the current one. */
export function DrawerScreenEntry({
  screen,
  theme,
}: {
  readonly screen: ScreenConfig;
  readonly theme: ThemeConfig;
}) {
  const { navigator, reportError } = useAppServices();
  const navigation = useNavigation();
  const guard = useOpeningGuard();
  const drawer = useDrawerControl();
  const open = () => {
    guard(screen.route, () =>
      navigator.openScreen(screen, () => {
        // The drawer closes and the screen is pushed over the drawer's screen, once the open
        // drawer's own history entry (in the browser) is gone.
        void (drawer ? drawer.closeDrawer() : Promise.resolve())
          .then(() => navigation.dispatch(StackActions.push(screen.route)))
          .catch(reportError);
      }),
    ).catch(reportError);
  };
  return (
    <DrawerRow
      theme={theme}
      icon={screen.icon}
      title={screen.title}
      onPress={open}
      href={screen.route}
    />
  );
}
