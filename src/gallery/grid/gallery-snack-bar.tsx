/*
 * Queues short notices and draws the current one as a snack bar. A screen takes the state and the
 * two callbacks from the hook, calls show for each notice, and hands the queue and dismiss to the
 * component; the bar calls dismiss when its time is up, which brings on the next notice or hides
 * the bar. The reducer is pure, so its order can be checked without rendering.
 */
import { useCallback, useReducer } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import type { MessageId } from '../../i18n/messages/en';
import { useTexts } from '../../i18n/texts';
import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';

export const ERROR_SNACK_MS = 4_000;
export const CONNECTION_SNACK_MS = 20_000;

export type GallerySnack =
  { readonly kind: 'error'; readonly message: MessageId } | { readonly kind: 'connectionRestored' };

/**
 * The id tells apart two snacks with the same content, such as the same error twice in a row.
 */
interface Shown {
  readonly id: number;
  readonly snack: GallerySnack;
}

/**
 * A hidden bar may still have a current snack: only the visible flag says whether one is showing.
 */
interface SnackQueue {
  readonly current: Shown | null;
  readonly visible: boolean;
  readonly waiting: readonly Shown[];
  readonly nextId: number;
}

type SnackAction =
  { readonly type: 'show'; readonly snack: GallerySnack } | { readonly type: 'dismiss' };

const emptyQueue: SnackQueue = { current: null, visible: false, waiting: [], nextId: 1 };

/** One snack bar at a time, the later ones waiting their turn, as material screens do. */
export function snackQueue(queue: SnackQueue, action: SnackAction): SnackQueue {
  switch (action.type) {
    case 'show': {
      // The id is taken before the choice below, so a snack that has to wait uses one up too and
      // ids never repeat.
      const shown = { id: queue.nextId, snack: action.snack };
      const nextId = queue.nextId + 1;
      if (queue.visible) return { ...queue, waiting: [...queue.waiting, shown], nextId };
      return { ...queue, current: shown, visible: true, nextId };
    }
    case 'dismiss': {
      // With nobody waiting, next is undefined and the queue falls through to hiding.
      const [next, ...rest] = queue.waiting;
      if (next) return { ...queue, current: next, visible: true, waiting: rest };
      // Keeps the content while it animates out.
      return { ...queue, visible: false };
    }
  }
}

export function useSnackQueue() {
  const [queue, dispatch] = useReducer(snackQueue, emptyQueue);
  // Dispatch keeps its identity between renders, so the empty dependency lists are right and both
  // callbacks are stable for effects that depend on them.
  const show = useCallback((snack: GallerySnack) => dispatch({ type: 'show', snack }), []);
  const dismiss = useCallback(() => dispatch({ type: 'dismiss' }), []);
  return { queue, show, dismiss };
}

export interface GallerySnackBarProps {
  readonly queue: SnackQueue;
  readonly onDismiss: () => void;
  readonly onRefresh: () => void;
  readonly theme: ThemeConfig;
}

/** The snack bar of the gallery screen: a failed page load, or the network being back. */
export function GallerySnackBar({ queue, onDismiss, onRefresh, theme }: GallerySnackBarProps) {
  const texts = useTexts();
  const current = queue.current;
  // True only until the first show, because a dismissal never sets the current snack back to null.
  if (!current) return null;
  const refreshLabel = texts.t('grid.connectionRestored.refresh');
  const { snack } = current;
  if (snack.kind === 'error') {
    const scheme = theme.colorScheme;
    return (
      <Snackbar
        key={current.id}
        visible={queue.visible}
        onDismiss={onDismiss}
        duration={ERROR_SNACK_MS}
        style={{ backgroundColor: toCss(scheme.error) }}
        theme={theme.paper}
      >
        <Text style={[styles.text, { color: toCss(scheme.onError) }]}>
          {texts.t(snack.message)}
        </Text>
      </Snackbar>
    );
  }
  // The id as key mounts a new bar for each snack, so a waiting one starts with a full duration of
  // its own and not what its predecessor left. Pressing the action runs the refresh and dismisses
  // the bar too.
  return (
    <Snackbar
      key={current.id}
      visible={queue.visible}
      onDismiss={onDismiss}
      duration={CONNECTION_SNACK_MS}
      action={{ label: refreshLabel, onPress: onRefresh, accessibilityLabel: refreshLabel }}
      theme={theme.paper}
    >
      {texts.t('grid.connectionRestored')}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
});
