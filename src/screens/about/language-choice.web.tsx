import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { useAppServices } from '../../context/app-services';
import { LANGUAGE_CHOICE_KEY } from '../../i18n/language-choice';
import { LANGUAGE_NAMES, SHIPPED_LANGUAGES, isShippedLanguage } from '../../i18n/languages';
import { appAddressOf, pageAddress } from '../../i18n/page-language';
import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { useFrameTheme } from '../frame/frame-theme';

/**
 * The browser's own list of the shipped languages, each by its own name: the choice is remembered
 * (the pages' head script reads it before the first paint, and sends every later visit to the
 * pages of that language) and the same page opens in that language.
 */
export function LanguageChoice() {
  const texts = useTexts();
  const { language } = texts;
  const { platform } = useAppServices();
  const theme = useFrameTheme();
  const onSurface = toCss(theme.colorScheme.onSurface);
  const font: TextStyle = StyleSheet.flatten(theme.textTheme.bodyText1) ?? {};
  const text: CSSProperties = {
    color: onSurface,
    fontFamily: font.fontFamily,
    fontSize: font.fontSize,
    fontWeight: font.fontWeight as CSSProperties['fontWeight'],
  };
  const choose = (event: ChangeEvent<HTMLSelectElement>) => {
    const chosen = event.target.value;
    if (!isShippedLanguage(chosen) || chosen === language) return;
    const here = appAddressOf(language, location.pathname);
    const go = () => location.assign(pageAddress(chosen, here) + location.search + location.hash);
    // A choice that cannot be kept (storage refused) still opens the page in that language.
    platform.preferences.setString(LANGUAGE_CHOICE_KEY, chosen).then(go, go);
  };
  return (
    <View style={styles.column}>
      <label style={{ ...row, ...text }}>
        <span>{texts.t('about.language')}</span>
        <select
          aria-label={texts.t('about.language')}
          data-testid="language-choice"
          value={language}
          onChange={choose}
          style={{
            ...text,
            ...select,
            borderColor: onSurface,
            backgroundColor: toCss(theme.colorScheme.background),
          }}
        >
          {SHIPPED_LANGUAGES.map((tag) => (
            <option key={tag} value={tag} lang={tag}>
              {LANGUAGE_NAMES[tag]}
            </option>
          ))}
        </select>
      </label>
    </View>
  );
}

const row: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  minHeight: 48,
};

const select: CSSProperties = {
  minHeight: 48,
  maxWidth: '100%',
  padding: '0 12px',
  borderWidth: 1,
  borderStyle: 'solid',
  borderRadius: 4,
  cursor: 'pointer',
};

const styles = StyleSheet.create({ column: { alignItems: 'center', marginTop: 8 } });
