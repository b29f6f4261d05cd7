/*
 * Draws the row of the open search: a button that clears and closes, the text input, and a button
 * that submits. The typed text lives in local state, and each edit also goes out through
 * `onQueryChanged`. Whether the search is open, and whether its field wants the keyboard focus,
 * belongs to the shared holder, which this component both calls and listens to. A close made
 * elsewhere therefore empties the field just as the buttons here do.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { toCss, withOpacity } from '../../theme/color';
import { materialIcon } from '../frame/config-icon';
import { useFrameTheme } from '../frame/frame-theme';
import { ToolbarButton } from '../frame/toolbar-button';
import { useHolderState } from '../../lib/state-holder';
import { useSearchFieldHolder } from './search-context';

const BACK_ICON = materialIcon(0xe093, true);
const SEARCH_ICON = materialIcon(0xe567);

/** The search text field: every change is a new query; closing the search always clears it. */
export function SearchField({
  onQueryChanged,
}: {
  readonly onQueryChanged: (query: string) => void;
}) {
  const holder = useSearchFieldHolder();
  const theme = useFrameTheme();
  const texts = useTexts();
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  // Keeps the newest callback within reach of the holder listener below, which subscribes once per
  // holder and would otherwise go on calling the callback of its first render.
  const latestOnQuery = useRef(onQueryChanged);
  useEffect(() => {
    latestOnQuery.current = onQueryChanged;
  }, [onQueryChanged]);

  // The function `attach` returns is the effect's cleanup, so the handle lets go of the field on
  // unmount. The wrappers read `input.current` when called, and a focus requested before this
  // point is applied during `attach`.
  useEffect(
    () =>
      holder.focus.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [holder],
  );

  // A field already in place when the search opens (a prerendered page holds it, hidden) could
  // not take the focus when it was asked for: it takes it once it shows.
  const open = useHolderState(holder).kind === 'SearchFieldOpen';
  useEffect(() => {
    if (open && holder.focus.wantsFocus && !input.current?.isFocused()) input.current?.focus();
  }, [open, holder]);

  useEffect(
    () =>
      holder.listen((state) => {
        if (state.kind !== 'SearchFieldClosed') return;
        setText('');
        latestOnQuery.current('');
      }),
    [holder],
  );

  // The input is controlled by `text`: without `setText` the typed characters would not stay in
  // it.
  const change = (next: string) => {
    setText(next);
    onQueryChanged(next);
  };
  const clearAndClose = () => {
    setText('');
    onQueryChanged('');
    holder.closeSearch();
  };
  // Sends the text once more as it stands, "cat" for instance, before closing. A
  // `SearchFieldClosed` state then reaches the listener above, which empties the field and sends
  // ''.
  const submit = () => {
    onQueryChanged(text);
    holder.closeSearch();
  };

  const scheme = theme.colorScheme;
  const iconColor = toCss(withOpacity(scheme.onBackground, 0.54));
  return (
    <View style={[styles.field, { backgroundColor: toCss(scheme.background) }]}>
      <ToolbarButton
        icon={BACK_ICON}
        label={texts.t('search.close')}
        color={iconColor}
        rippleColor="rgba(0, 0, 0, 0.12)"
        onPress={clearAndClose}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        placeholder={texts.t('search.placeholder')}
        placeholderTextColor={toCss(withOpacity(scheme.onBackground, 0.7))}
        accessibilityLabel={texts.t('search.placeholder')}
        inputMode="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        onKeyPress={(event) => {
          if (event.nativeEvent.key === 'Escape') clearAndClose();
        }}
        style={[theme.textTheme.subtitle1, styles.input, { color: toCss(scheme.onBackground) }]}
      />
      <ToolbarButton
        icon={SEARCH_ICON}
        label={texts.t('search.submit')}
        color={iconColor}
        rippleColor="rgba(0, 0, 0, 0.12)"
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginHorizontal: 4,
    marginVertical: 4,
  },
  // The white bar already marks the field; the browser's focus ring would frame it twice.
  input: { flex: 1, height: 48, paddingHorizontal: 4, outlineStyle: 'solid', outlineWidth: 0 },
});
