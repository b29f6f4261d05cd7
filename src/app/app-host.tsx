import { useEffect, useState } from 'react';

import { ExportedPage, ExportedPageContext } from '../context/exported-page';
import { TextsContext, textsFor } from '../i18n/texts';
import { useHolderState } from '../lib/state-holder';
import { AppRoot } from './app-root';
import { ErrorBoundary } from './error-boundary';
import { lookNow } from '../theme/look';
import { configInLook } from './config-in-look';
import { ErrorView, errorViewColors } from './error-view';
import { rootGate, type RootGate } from './root-gate';

export interface AppHostProps {
  readonly gate?: RootGate;
  /** Given when the root hydrates a prerendered page rather than rendering its own. */
  readonly exportedPage?: ExportedPage;
}

export function AppHost({ gate = rootGate, exportedPage }: AppHostProps) {
  const props = useHolderState(gate);
  const [page] = useState(() => exportedPage ?? new ExportedPage(false));
  // The first commit has hydrated the page; whatever mounts from now on renders afresh.
  useEffect(() => page.end(), [page]);
  if (!props) return null;
  // Screens have boundaries of their own; this one keeps a failure around them (the navigator,
  // the drawer, a dialog) from ending the app.
  return (
    <ExportedPageContext.Provider value={page}>
      <ErrorBoundary
        onError={props.services.reportError}
        fallback={(retry) => (
          // Outside the root, which provides the texts to everything within it.
          <TextsContext.Provider value={textsFor(props.config.language)}>
            <ErrorView
              message="error.appNotShown"
              actionLabel="common.tryAgain"
              onAction={retry}
              // In the look the app would have shown, though its views could not be.
              colors={errorViewColors(
                configInLook(props.config, lookNow(props.config.themeSetting)).theme.colorScheme,
              )}
            />
          </TextsContext.Provider>
        )}
      >
        <AppRoot {...props} />
      </ErrorBoundary>
    </ExportedPageContext.Provider>
  );
}
