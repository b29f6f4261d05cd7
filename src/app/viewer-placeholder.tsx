import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../context/app-config';
import { useAppServices } from '../context/app-services';
import { imageViewSource } from '../gallery/image-view-source';
import { PlainPicture } from '../gallery/plain-picture';
import { screenTheme } from '../screens/frame/frame-theme';
import { toCss } from '../theme/color';
import { viewerPicture } from './deep-link-state';

/**
 * What a picture's address shows until the viewer's code has arrived: the picture itself on the
 * viewer's background, so a prerendered page for the address shows the picture at once.
 */
export function ViewerPlaceholder({ route }: StackScreenProps<ParamListBase>) {
  const config = useAppConfig();
  const { platform } = useAppServices();
  const named = viewerPicture(config, (route.params ?? {}) as object);
  const picture = named?.gallery.content.pictures[named.index];
  const source = picture ? imageViewSource(picture.image, platform.assets) : null;
  const background = toCss(
    (named ? screenTheme(named.gallery, config.theme) : config.theme).colorScheme.background,
  );
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="viewer-placeholder">
      {source !== null && (
        <PlainPicture source={source} style={StyleSheet.absoluteFill} fit="contain" eager />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
