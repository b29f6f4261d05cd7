import { useHolderState } from '../lib/state-holder';
import { AppRoot } from './app-root';
import { ErrorBoundary } from './error-boundary';
import { ErrorView } from './error-view';
import { rootGate, type RootGate } from './root-gate';

export function AppHost({ gate = rootGate }: { readonly gate?: RootGate }) {
  const props = useHolderState(gate);
  if (!props) return null;
  // Screens have boundaries of their own; this one keeps a failure around them (the navigator,
  // the drawer, a dialog) from ending the app.
  return (
    <ErrorBoundary
      onError={props.services.reportError}
      fallback={(retry) => (
        <ErrorView message="The app could not be shown." actionLabel="Try again" onAction={retry} />
      )}
    >
      <AppRoot {...props} />
    </ErrorBoundary>
  );
}
