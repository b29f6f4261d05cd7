import { useTexts } from '../../i18n/texts';
import { ToolbarButton } from '../../screens/frame/toolbar-button';
import type { ViewerBackLinkProps } from './viewer-back-link-props';

/** On devices there is no page to follow: the viewer's Back is its back button. */
export function ViewerBackLink({ icon, color, onPress }: ViewerBackLinkProps) {
  const texts = useTexts();
  return (
    <ToolbarButton icon={icon} label={texts.t('common.back')} color={color} onPress={onPress} />
  );
}
