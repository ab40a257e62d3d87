import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appTitle } from './title';

// Minimal home until the tab shell lands.
export function MainShell() {
  return (
    <View style={styles.page} testID="shell">
      <Text variant="headlineSmall">{appTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
