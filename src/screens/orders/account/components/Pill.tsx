import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { font } from '@/ui/fonts';
import { colors } from '@/ui/theme';

export function Pill({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: colors.brand, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  pillText: { color: colors.white, fontSize: 11, ...font(700) },
});
