import { ToolbarButton } from '../../screens/frame/toolbar-button';
import type { ViewerBackLinkProps } from './viewer-back-link-props';

/** On devices there is no page to follow: the viewer's Back is its back button. */
export function ViewerBackLink({ icon, color, onPress }: ViewerBackLinkProps) {
  return <ToolbarButton icon={icon} label="Back" color={color} onPress={onPress} />;
}
