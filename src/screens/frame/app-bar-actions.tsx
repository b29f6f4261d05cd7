/*
 * Draws the action buttons at the end of a screen's app bar and, where allowed, a menu for those
 * that do not fit. The action list is split first; the buttons and the menu entries then run their
 * action with the same context, which turns a route into a guarded push on the surrounding
 * navigator. The menu holds its open state and its position in one value, so it cannot be open
 * without a place to open at.
 */
import { useNavigation, StackActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';
import { Menu } from 'react-native-paper';

import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { useOpeningGuard } from '../use-opening-guard';
import type { ActionContext, AppBarAction } from '../app-bar-action';
import { arrangeActions } from './action-rule';
import { materialIcon } from './config-icon';
import { useFrameTheme } from './frame-theme';
import { ToolbarButton } from './toolbar-button';

const MORE_ICON = materialIcon(0xe5d4);
/** The overflow menu opens this far below the top of its button. */
const MENU_OFFSET = 50;

/** The context an action runs with: pushes go to the navigator of the screen it was chosen on. */
export function useActionContext(): ActionContext {
  const navigation = useNavigation();
  const guard = useOpeningGuard();
  // The context keeps its identity until the navigation object or the guard changes.
  return useMemo(
    () => ({
      // The push is handed over as a callback, so nothing is dispatched unless the guard calls it;
      // what the guard returns is dropped.
      push: (route) => void guard(route, () => navigation.dispatch(StackActions.push(route))),
    }),
    [navigation, guard],
  );
}

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[] | null;
  /** False on the dashboard, whose bar shows every action as a button. */
  readonly allowOverflow: boolean;
  readonly color: string;
}

export function AppBarActions({ actions, allowOverflow, color }: AppBarActionsProps) {
  const context = useActionContext();
  // With five actions this gives two buttons and three menu entries when overflow is allowed, and
  // five buttons otherwise. A null list leaves the row empty in both cases.
  const arranged = allowOverflow
    ? arrangeActions(actions)
    : { buttons: actions ?? [], overflow: [] as readonly AppBarAction[] };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {arranged.buttons.map((action, index) => (
        <ToolbarButton
          key={`${action.kind}-${index}`}
          icon={action.icon}
          iconSize={action.iconSize}
          label={action.menuTitle}
          color={color}
          onPress={() => action.run(context)}
        />
      ))}
      {arranged.overflow.length > 0 && (
        <OverflowMenu actions={arranged.overflow} context={context} color={color} />
      )}
    </View>
  );
}

function OverflowMenu({
  actions,
  context,
  color,
}: {
  readonly actions: readonly AppBarAction[];
  readonly context: ActionContext;
  readonly color: string;
}) {
  const theme = useFrameTheme();
  const texts = useTexts();
  // Refers to the view around the button, which is kept from being collapsed so that there is a
  // native view to measure.
  const button = useRef<ViewInstance>(null);
  // Null means closed; a point means open at that place in the window.
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);

  const open = () => {
    const target = button.current;
    if (!target) return;
    // The position arrives in a callback, so the menu shows only once it is known. It is measured
    // at each opening, as the bar may have moved: a button at y 10 puts the menu at y 60.
    target.measureInWindow((x, y) => setAnchor({ x, y: y + MENU_OFFSET }));
  };
  const choose = (action: AppBarAction) => {
    // The anchor is cleared first, so the menu closes even if the action opens no screen or
    // throws.
    setAnchor(null);
    action.run(context);
  };

  return (
    <View ref={button} collapsable={false}>
      <ToolbarButton
        icon={MORE_ICON}
        label={texts.t('appBar.moreOptions')}
        color={color}
        onPress={open}
      />
      <Menu
        visible={anchor !== null}
        onDismiss={() => setAnchor(null)}
        anchor={anchor ?? { x: 0, y: 0 }}
        contentStyle={{ backgroundColor: toCss(theme.colorScheme.background) }}
      >
        {actions.map((action, index) => (
          <Menu.Item
            key={`${action.kind}-${index}`}
            title={action.menuTitle}
            accessibilityLabel={action.menuTitle}
            style={{ height: action.menuEntryHeight }}
            titleStyle={theme.textTheme.subtitle1}
            onPress={() => choose(action)}
          />
        ))}
      </Menu>
    </View>
  );
}
