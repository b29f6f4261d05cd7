import 'expo';
import { AppRegistry } from 'react-native';

import { ExportedPage } from '../context/exported-page';
import { AppHost } from './app-host';
import { takesOverPage } from './drawn-page';
import type { RootGate } from './root-gate';

const APP_KEY = 'main';

type RunParameters = Parameters<typeof AppRegistry.runApplication>[1];

// react-native-web takes the root element itself where React Native takes a number.
const runApplication = (parameters: {
  rootTag: HTMLElement;
  hydrate?: boolean;
  initialProps: object;
}) => AppRegistry.runApplication(APP_KEY, parameters as unknown as RunParameters);

/**
 * The web export draws every address into its page, and the root element names the address it
 * was drawn for. When that is the address shown, the app takes the drawn page over (hydrates it)
 * as soon as start-up is done, so the page stays on screen and its links keep working meanwhile;
 * any other page (the plain one, or a page reached under another address) is drawn afresh.
 */
export function registerRoot(gate: RootGate): void {
  AppRegistry.registerComponent(APP_KEY, () => AppHost);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no root element');
  if (!takesOverPage(rootTag.getAttribute('data-drawn-for'), window.location.pathname)) {
    rootTag.replaceChildren();
    runApplication({ rootTag, initialProps: { gate } });
    return;
  }
  const run = () =>
    runApplication({
      rootTag,
      hydrate: true,
      initialProps: { gate, exportedPage: new ExportedPage(true) },
    });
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
