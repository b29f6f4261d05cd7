import type { AboutScreen } from '../screen-config';
import { PlaceholderView } from '../placeholder-view';

export function AboutView({ screen }: { readonly screen: AboutScreen }) {
  return <PlaceholderView title={screen.title} />;
}
