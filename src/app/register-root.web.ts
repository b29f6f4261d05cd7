import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Dimensions } from 'react-native';

import { ExportedPage } from '../context/exported-page';
import { AppHost } from './app-host';
import { shouldHydrate } from './prerendered-page';
import {
  APP_RUNNING_MARK,
  EARLY_OPEN_ATTRIBUTE,
  replayEarlyPresses,
  takeEarlyPresses,
} from './early-presses';
import type { RootGate } from './root-gate';
import { directionOf } from '../i18n/languages';

const APP_KEY = 'main';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

// react-native-web takes the root element itself where React Native takes a number.
const runApplication = (parameters: {
  rootTag: HTMLElement;
  hydrate?: boolean;
  initialProps: object;
}) => AppRegistry.runApplication(APP_KEY, parameters as unknown as RunParameters);

/**
 * The web export prerenders every address into its page, and the root element names the address it
 * was prerendered for. When that is the address shown, the app hydrates the prerendered page
 * as soon as start-up is done, so the page stays on screen and its links keep working meanwhile;
 * any other page (the plain one, or a page reached under another address) is rendered afresh. The
 * take-over is a transition, which React does in slices: a tap on the page gets in between.
 * Presses the page's loader kept before then are carried out once the page is the app's.
 */
export function registerRoot(gate: RootGate): void {
  keepLinksFromDragging();
  markPageLanguage(gate);
  AppRegistry.registerComponent(APP_KEY, () => AppHost);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no root element');
  if (!shouldHydrate(rootTag.getAttribute('data-prerendered-for'), window.location.pathname)) {
    takeEarlyPresses();
    rootTag.replaceChildren();
    runApplication({ rootTag, initialProps: { gate } });
    performance.mark(APP_RUNNING_MARK);
    return;
  }
  const hydratedPages = (measure: () => void) => () => {
    const presses = takeEarlyPresses();
    performance.mark(APP_RUNNING_MARK);
    if (presses.length > 0 || document.documentElement.hasAttribute(EARLY_OPEN_ATTRIBUTE)) {
      // A kept press, or the drawer the loader opened, wants the views at the window's size
      // before it runs, after this commit's effects, once the navigator and the drawer have
      // started.
      measure();
      setTimeout(() => void replayEarlyPresses(presses, rootTag), 0);
      return;
    }
    // Else the views take the window's size in a task of its own, as a transition: the
    // take-over's commit and that render would otherwise hold the page in one long step.
    setTimeout(() => startTransition(measure), 0);
  };
  const run = () => {
    const measure = sizeAsPrerendered();
    startTransition(() =>
      runApplication({
        rootTag,
        hydrate: true,
        initialProps: { gate, exportedPage: new ExportedPage(true, hydratedPages(measure)) },
      }),
    );
  };
  if (gate.state) {
    run();
    return;
  }
  const stop = gate.listen((props) => {
    if (!props) return;
    stop();
    run();
  });
}

/**
 * The export drew the page knowing no window size (react-native-web's 0 × 0 in Node), and the
 * first render in the browser must draw it the same way, or views laid out from the size (the
 * drawer's width) would keep the export's values: react-native-web answers 0 × 0 until the page
 * is hydrated. The returned step measures the window again and tells every view of the size.
 */
function sizeAsPrerendered(): () => void {
  for (const kind of ['window', 'screen'] as const) {
    Object.assign(Dimensions.get(kind), { width: 0, height: 0 });
  }
  return () => (window.visualViewport ?? window).dispatchEvent(new Event('resize'));
}

/**
 * The page's language and direction as the app speaks: a prerendered page carries them already,
 * the plain page (drawn by the app for any address) gets them once the configuration is built.
 */
function markPageLanguage(gate: RootGate): void {
  const mark = (language: Parameters<typeof directionOf>[0]) => {
    const html = document.documentElement;
    if (html.lang !== language) html.lang = language;
    const direction = directionOf(language);
    if (html.dir !== direction) html.dir = direction;
  };
  if (gate.state) {
    mark(gate.state.config.language);
    return;
  }
  const stop = gate.listen((props) => {
    if (!props) return;
    stop();
    mark(props.config.language);
  });
}

/**
 * Tiles, drawer entries and thumbnails are links; a mouse drag on one would start the browser's
 * drag of the link instead of the app's gesture (the pull that refreshes a gallery).
 */
function keepLinksFromDragging(): void {
  document.addEventListener('dragstart', (event) => {
    const target = event.target;
    if (target instanceof Element && target.closest('#root a[href]')) event.preventDefault();
  });
}
