import type { DashboardScreen } from '../screen-config';
import { PlaceholderView } from '../placeholder-view';

export function DashboardView({ screen }: { readonly screen: DashboardScreen }) {
  return <PlaceholderView title={screen.title} />;
}
