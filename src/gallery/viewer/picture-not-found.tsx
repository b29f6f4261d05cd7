import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppConfig } from '../../context/app-config';
import { useTexts } from '../../i18n/texts';
import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { screenTheme } from '../../screens/frame/frame-theme';
import { toCss } from '../../theme/color';

/**
 * What the viewer's address shows when it names no picture: a gallery that does not exist, or an
 * index that is not one of the gallery's. It offers the way to the gallery, or to the dashboard.
 */
export function PictureNotFound({ gallery }: { readonly gallery: PhotoGalleryScreen | null }) {
  const config = useAppConfig();
  const texts = useTexts();
  const navigation = useNavigation();
  // The page's one main heading while the screen is in front, as an app bar's title is.
  const inFront = useIsFocused();
  const theme = gallery ? screenTheme(gallery, config.theme) : config.theme;
  const color = { color: toCss(theme.colorScheme.onSurface) };
  const message = texts.t(gallery ? 'viewer.notFound.noPicture' : 'viewer.notFound.noGallery');

  return (
    <View
      style={[styles.page, { backgroundColor: toCss(theme.colorScheme.background) }]}
      testID="picture-not-found"
    >
      <Text
        accessibilityRole={inFront ? 'header' : undefined}
        style={[theme.textTheme.headline5, color, styles.centred]}
      >
        {texts.t('viewer.notFound.title')}
      </Text>
      <Text style={[theme.textTheme.bodyText1, color, styles.centred, styles.message]}>
        {message}
      </Text>
      <View style={styles.actions}>
        {gallery && (
          <Button
            mode="contained"
            onPress={() => navigation.dispatch(StackActions.popTo(gallery.route))}
            accessibilityLabel={texts.t('viewer.notFound.backToGallery')}
            theme={theme.paper}
          >
            {texts.t('viewer.notFound.backToGallery')}
          </Button>
        )}
        <Button
          mode={gallery ? 'text' : 'contained'}
          onPress={() => navigation.dispatch(StackActions.popTo(config.initialRoute))}
          accessibilityLabel={texts.t('viewer.notFound.toDashboard')}
          theme={theme.paper}
        >
          {texts.t('viewer.notFound.toDashboard')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
  message: { marginTop: 12 },
  actions: { marginTop: 32, gap: 12, alignItems: 'center' },
});
