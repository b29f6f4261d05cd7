import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n/texts';
import { ConfigIcon } from '../../screens/frame/config-icon';
import { PlainLink } from '../../screens/plain-link.web';
import type { ViewerBackLinkProps } from './viewer-back-link-props';

/**
 * The viewer's Back before the app runs: a link to the gallery's page, in the place and size of
 * the back button it turns into, so a tap before the start still leads back.
 */
export function ViewerBackLink({ galleryPath, icon, color, onPress }: ViewerBackLinkProps) {
  const texts = useTexts();
  return (
    <View style={styles.frame}>
      <PlainLink
        href={galleryPath}
        label={texts.t('common.back')}
        testID="viewer-back-link"
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onPress={onPress}
      >
        <ConfigIcon icon={icon} size={24} color={color} />
      </PlainLink>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
