/*
 * Fills a route with a title bar and one centred message until real content takes its place. It
 * reads the surrounding navigator through a hook, so it has to be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { appBarStyle, appBarTitleStyle, colors } from './theme';

/** A plain page for a screen that is not built yet. */
export function PlaceholderScreen({ title, hasBack = true }: { title: string; hasBack?: boolean }) {
  // The arrow needs both hasBack and a page to return to, so a screen opened first in its history
  // shows none even with hasBack left true.
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Appbar.Header style={appBarStyle}>
        {hasBack && navigation.canGoBack() ? <Appbar.BackAction onPress={() => navigation.goBack()} /> : null}
        <Appbar.Content title={title} titleStyle={appBarTitleStyle} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="bodyLarge" style={styles.text}>
          শীঘ্রই আসছে
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.muted },
});
