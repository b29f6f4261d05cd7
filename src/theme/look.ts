import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

import { cardShapeOf, colorSchemeTheme, type ThemeConfig } from './app-theme';
import type { AppColorScheme } from './color-scheme';

/** The operator's choice: follow the phone's (or the browser's) dark setting, or keep one look. */
export type ThemeSetting = 'system' | 'light' | 'dark';

export type Look = 'light' | 'dark';

// A render without a device (the web export's pages) cannot know the user's look: it draws the
// light one, and a second pass the dark one for the pages' dark style rules.
let renderedLook: Look = 'light';

/** The look a render outside a browser or phone draws, and a hydrating page's first render. */
export function setRenderedLook(look: Look): void {
  renderedLook = look;
}

function subscribe(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

/** The look the device asks for now. */
export function deviceLook(): Look {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The look of a setting at this moment, for what draws once (outside the views' updates). */
export function lookNow(setting: ThemeSetting): Look {
  return setting === 'system' ? deviceLook() : setting;
}

/**
 * The look the app draws in now. The device's setting is followed live; a page being hydrated
 * first draws what its prerender drew (its own style rules show the dark look meanwhile) and
 * then the device's, so hydration always matches.
 */
export function useLook(setting: ThemeSetting): Look {
  const device = useSyncExternalStore(subscribe, deviceLook, () => renderedLook);
  return setting === 'system' ? device : setting;
}

const counterparts = new WeakMap<ThemeConfig, Map<AppColorScheme, ThemeConfig>>();

/**
 * `theme` drawn in `scheme`'s look: its colours, texts, icons and card border derived anew by the
 * screen themes' own rule. The same theme and scheme always give the same object, so a screen
 * keeps its theme's identity while the look stays.
 */
export function themeInScheme(theme: ThemeConfig, scheme: AppColorScheme): ThemeConfig {
  if (theme.colorScheme === scheme) return theme;
  let byScheme = counterparts.get(theme);
  if (!byScheme) {
    byScheme = new Map();
    counterparts.set(theme, byScheme);
  }
  let counterpart = byScheme.get(scheme);
  if (!counterpart) {
    counterpart = { ...colorSchemeTheme(theme, scheme), cardShape: cardShapeOf(scheme) };
    byScheme.set(scheme, counterpart);
  }
  return counterpart;
}

/** A screen's own theme in the look of the app theme in use. */
export function matchingLook(theme: ThemeConfig, appTheme: ThemeConfig): ThemeConfig {
  return theme.brightness === appTheme.brightness
    ? theme
    : themeInScheme(theme, appTheme.colorScheme);
}
