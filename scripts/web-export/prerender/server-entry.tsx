// The web export's server half: prerenders one address of the app to HTML in Node, with the views
// the browser runs, so the browser can hydrate the page instead of rendering it again. Bundled by
// Metro for Node (scripts/web-export/prerender/server-bundle.ts); never part of an app build.
import { ServerContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { AppHost } from '../../../src/app/app-host';
import { createAppServices } from '../../../src/app/create-app-services';
import { RootGate } from '../../../src/app/root-gate';
import { ExportedPage } from '../../../src/context/exported-page';
import { buildFreshAppConfig } from '../../../src/config/build-app-config';
import { setDebugPrint } from '../../../src/lib/debug-log';
import { SHIPPED_LANGUAGES, type Language } from '../../../src/i18n/languages';
import { DEFAULT_PAGE_LANGUAGE, pageAddress } from '../../../src/i18n/page-language';
import { createPlatformServices } from '../../../src/platform/services';
import { fontFiles } from '../../../src/theme/font-files';
import type { AppConfig } from '../../../src/context/app-config';
import { toCss } from '../../../src/theme/color';
import type { AppColorScheme } from '../../../src/theme/color-scheme';
import { focusRingCss } from '../../../src/theme/focus-ring.web';
import { setRenderedLook, type Look } from '../../../src/theme/look';
import { FontService } from '../../../src/theme/fonts';
import { FontAwesome5, MaterialIcons } from '../../../src/theme/icon-sets';
import { darkStyleRules } from './dark-styles';
import { getServerResourceDescriptors, withServerContext } from './expo-font-server';
import { takeImagePreloads, usedStyleRules, withFontDisplay } from './page-head';

export interface RenderedPage {
  /** The root's markup, to go inside `<div id="root">`. */
  readonly body: string;
  /** react-native-web's style sheet and the font faces, to go in the head. */
  readonly head: string;
  /** The preload links of the pictures in view, to go first in the head. */
  readonly preloads: string;
}

const APP_KEY = 'main';

// react-native-web's registry also hands out the app as an element with its style sheet, which
// React Native's types do not know.
interface WebApplication {
  readonly element: ReactElement;
  readonly getStyleElement: () => ReactElement;
}
const webRegistry = AppRegistry as unknown as {
  getApplication(key: string, parameters: { initialProps: object }): WebApplication;
};

const iconFonts = (): Record<string, number> => ({
  ...(MaterialIcons.font as Record<string, number>),
  ...(FontAwesome5.font as Record<string, number>),
});

function registeredFonts(): Record<string, number> {
  const files = Object.fromEntries(fontFiles.map((file) => [file.registeredName, file.module]));
  return { ...files, ...iconFonts() };
}

/** The languages the export draws pages in. */
export const pageLanguages: readonly Language[] = SHIPPED_LANGUAGES;

// One configuration per language, as a browser on that language's pages builds it once.
const configs = new Map<Language, AppConfig>();

/** The app as start-up makes it, without the work that reaches outside (pings, ads, reports). */
function startedApp(language: Language) {
  const platform = createPlatformServices();
  // The page names every font face itself (registeredFonts), so nothing is loaded here.
  const fonts = new FontService(fontFiles, () => Promise.resolve());
  let config = configs.get(language);
  if (!config) {
    config = buildFreshAppConfig({ adsClient: platform.ads, fonts, language });
    configs.set(language, config);
  }
  const services = createAppServices(platform, fonts, {
    reportError: (error) => {
      throw error;
    },
    now: () => 0,
    random: () => 0,
  });
  // What ad start-up registers before the first frame: the banner slots are drawn from it.
  for (const unit of config.bannerAdUnits) {
    services.bannerManager.addUnit(unit);
    unit.manager = services.bannerManager;
  }
  const gate = new RootGate();
  gate.start({ config, services });
  return { config, gate };
}

/** The app's routes as the export draws them, as the addresses of a language's pages. */
export function pageAddresses(language: Language): string[] {
  const { config } = startedApp(language);
  const addresses = ['/', ...config.screens.map(({ screen }) => screen.route)];
  for (const { screen } of config.screens) {
    if (screen.kind !== 'photogallery') continue;
    screen.content.pictures.forEach((_, index) =>
      addresses.push(`/viewer${screen.route}/${index}`),
    );
  }
  return addresses.map((address) => pageAddress(language, address));
}

/**
 * The font faces the page draws with. Only the small web fonts are preloaded; the other faces are
 * named so that a glyph drawn from them needs no script, and fetched only when a page uses them.
 */
function fontResources(): string {
  return getServerResourceDescriptors()
    .map((resource) => {
      if (resource.type === 'style') {
        const css = withFontDisplay(resource.css, new Set(Object.keys(iconFonts())));
        return `<style id="${resource.id}">${css}</style>`;
      }
      if (!resource.href.endsWith('.woff2')) return '';
      return `<link rel="preload" href="${resource.href}" as="font" type="font/woff2" crossorigin />`;
    })
    .join('');
}

/** The address drawn in one look, with the style sheet of what has been drawn so far. */
function draw(pathname: string, language: Language, look: Look) {
  setRenderedLook(look);
  try {
    const { config, gate } = startedApp(language);
    AppRegistry.registerComponent(APP_KEY, () => AppHost);
    const { element, getStyleElement } = webRegistry.getApplication(APP_KEY, {
      initialProps: { gate, exportedPage: new ExportedPage(true) },
    });
    const { preloads, body } = takeImagePreloads(
      renderToString(
        <ServerContainer location={{ pathname, search: '' }}>{element}</ServerContainer>,
      ),
    );
    return { config, body, preloads, styles: () => renderToStaticMarkup(getStyleElement()) };
  } finally {
    // The app's first render in the browser, when it hydrates, draws the light look too.
    setRenderedLook('light');
  }
}

const canvas = (scheme: AppColorScheme) =>
  `html,body{background-color:${toCss(scheme.background)}}`;

/**
 * The browser's own parts (scroll bars, the canvas under and around the views) in the app's looks,
 * with `rules` added to the page's style: what a page needs, drawn or not, to open in the look the
 * browser asks for without a flash of the other.
 */
function pageLook(config: AppConfig, rules = ''): string {
  const light = config.theme.colorScheme;
  if (config.darkTheme === null) {
    const only = light.brightness;
    return `<meta name="color-scheme" content="${only}" /><style id="page-look">${canvas(light)}</style>`;
  }
  const dark = config.darkTheme.colorScheme;
  const css = `${canvas(light)}\n@media (prefers-color-scheme: dark){${canvas(dark)}}${rules === '' ? '' : `\n${rules}`}`;
  return `<meta name="color-scheme" content="light dark" /><style id="page-look">${css}</style>`;
}

/** The head of the plain page, which the browser draws itself once the script runs. */
export function plainPageHead(): string {
  return pageLook(startedApp(DEFAULT_PAGE_LANGUAGE).config);
}

/**
 * A prerendered page's look: where the app follows the browser, the dark look's colours over the
 * light markup.
 */
function lookResources(pathname: string, config: AppConfig, lightBody: string): string {
  if (config.darkTheme === null) return pageLook(config);
  const drawn = draw(pathname, config.language, 'dark');
  const rules = darkStyleRules(lightBody, drawn.body, drawn.styles());
  if (rules.unmatched > 0) {
    console.warn(
      `${pathname}: ${rules.unmatched} elements keep their light colours until the script runs`,
    );
  }
  return pageLook(config, rules.css);
}

/**
 * One address (a page address, under its language's prefix) prerendered in `language` as the
 * browser would draw it on arrival.
 */
export function renderPage(pathname: string, language: Language): Promise<RenderedPage> {
  // No debug message is printed, as start-up makes sure in the app.
  setDebugPrint(() => {});
  return withServerContext(async () => {
    await Font.loadAsync(registeredFonts());
    const { config, body, preloads, styles } = draw(pathname, language, 'light');
    const look = lookResources(pathname, config, body);
    // The focus ring is there before the script: links and buttons of the page are reachable by
    // keyboard from the first paint. The app keeps the same element up to date.
    const darkRing = config.darkTheme
      ? `@media (prefers-color-scheme: dark){${focusRingCss(config.darkTheme.colorScheme)}}`
      : '';
    const focusRing = `<style id="focus-ring">${focusRingCss(config.theme.colorScheme)}${darkRing}</style>`;
    // The style sheet once both looks are drawn holds the rules of both; the head keeps those the
    // page's markup uses, and the dark look's own come with `look`.
    const head = usedStyleRules(styles(), body) + fontResources() + focusRing + look;
    return { body, head, preloads };
  });
}
