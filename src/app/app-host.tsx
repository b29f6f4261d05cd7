import { useHolderState } from '../lib/state-holder';
import { AppRoot } from './app-root';
import { rootGate, type RootGate } from './root-gate';

export function AppHost({ gate = rootGate }: { readonly gate?: RootGate }) {
  const props = useHolderState(gate);
  return props ? <AppRoot {...props} /> : null;
}
