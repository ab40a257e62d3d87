import { StyleSheet, View } from 'react-native';

import { WebSemantics } from '@/platform/WebSemantics';
import { BottomSheet } from '@/ui/BottomSheet';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { Text } from '@/ui/Text';
import { colors, fontSizes, lineHeights } from '@/ui/theme';

import { SignInForm } from './SignInForm';
import { signInTexts as t } from './texts';
import { useSignIn } from './useSignIn';

type Props = {
  visible: boolean;
  /** The session's phone, which the code must prove. */
  phone: string;
  /** Why the page asks: before the profile editor, or the prompt's own tap. */
  reason: 'edit' | 'prompt';
  onClose: () => void;
  onSignedIn: () => void;
};

/** Proving the session's phone with a code (or its password), in a sheet over the account page. */
export function VerifySheet({ visible, onClose, ...rest }: Props) {
  return (
    <BottomSheet visible={visible} onDismiss={onClose} testID="account.verify">
      <VerifyContent onClose={onClose} {...rest} />
    </BottomSheet>
  );
}

function VerifyContent({ phone, reason, onClose, onSignedIn }: Omit<Props, 'visible'>) {
  const flow = useSignIn({ phone, onSignedIn });
  return (
    <View style={styles.content}>
      <View style={styles.header}>
        <Text {...WebSemantics.heading(2)} style={styles.title}>
          {t.verifyTitle}
        </Text>
        <IconAction icon="close" label={t.close} onPress={onClose} testID="account.verify.close" />
      </View>
      <Text style={styles.line}>{reason === 'edit' ? t.verifyBeforeEdit : t.verifyPrompt}</Text>
      <SignInForm flow={flow} testID="account.verify" />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingBottom: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  line: { fontSize: fontSizes.md, lineHeight: lineHeights.base, color: colors.slate600, ...font(500) },
});
