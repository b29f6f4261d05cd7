import { StyleSheet, Text, View } from 'react-native';

/** A plain page with a title, for screens whose own view is still to come. */
export function PlaceholderView({ title }: { readonly title: string }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f1f7f5' },
  title: { fontSize: 24 },
});
