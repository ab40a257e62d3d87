/*
 * Draws the sign-in steps from a flow object owned by the caller, which lets a card and a sheet
 * share the same form. Typing and taps go to the flow's functions, and the flow's next state
 * decides what is drawn. The only state kept here is whether the password is hidden. A code step
 * follows a successful send; the password step is reached by the button at the bottom.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '@/ui/fonts';
import { MaterialCommunityIcons } from '@/ui/Icon';
import { IconAction } from '@/ui/IconAction';
import { ShopButton } from '@/ui/ShopButton';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { codeLength } from './signInRules';
import { signInTexts as t } from './texts';
import type { SignInFlow } from './useSignIn';

/** The steps of signing in, drawn from the flow's state: phone, code or password. */
export function SignInForm({ flow, testID }: { flow: SignInFlow; testID: string }) {
  // Both 'phone' and 'password' render PhoneStep, so it stays mounted when the customer switches
  // between them; 'code' replaces it. The error sits outside the steps and shows for whichever one
  // is open. The bottom button offers the other way in: openCode leads back to the 'phone' step,
  // not 'code', because a code has to be sent first. The step is part of the testID, as in
  // "account.sign_in.step.code".
  return (
    <View style={styles.form} testID={`${testID}.step.${flow.step}`}>
      {flow.step === 'code' ? (
        <CodeStep flow={flow} testID={testID} />
      ) : (
        <PhoneStep flow={flow} testID={testID} />
      )}
      {flow.error ? (
        <View style={styles.error} accessibilityLiveRegion="polite" testID={`${testID}.error`}>
          <MaterialCommunityIcons name="alert-circle-outline" size={18} color={colors.danger} />
          <Text style={styles.errorText} testID={`${testID}.error.text`}>
            {flow.error}
          </Text>
        </View>
      ) : null}
      {flow.step === 'password' ? (
        <ShopButton mode="text" label={t.withCode} onPress={flow.openCode} testID={`${testID}.with_code`} />
      ) : (
        <ShopButton
          mode="text"
          label={t.withPassword}
          icon="lock-outline"
          onPress={flow.openPassword}
          testID={`${testID}.with_password`}
        />
      )}
    </View>
  );
}

/**
 * Serves two steps: the phone alone with a send button, or the phone with its password. A fixed
 * phone is plain text, since the customer has to prove that very number. Empty or invalid input is
 * not checked here; sendCode and signInWithPassword do that and set flow.error.
 */
function PhoneStep({ flow, testID }: { flow: SignInFlow; testID: string }) {
  // Survives a switch between the phone and password steps, but going through the code step
  // unmounts this component and hides the password again.
  const [isObscured, setObscured] = useState(true);
  // Also decides what the phone keyboard's submit key does: it sends the code on the phone step,
  // but does nothing on the password step, where the password is still to be filled in.
  const withPassword = flow.step === 'password';
  return (
    <>
      {flow.isPhoneFixed ? (
        <Text style={styles.fixedPhone} testID={`${testID}.phone.fixed`}>
          {flow.phoneText}
        </Text>
      ) : (
        <TextField
          label={t.phoneLabel}
          hint={t.phoneHint}
          icon="phone-outline"
          value={flow.phoneText}
          onChangeText={flow.setPhoneText}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          returnKeyType={withPassword ? 'next' : 'go'}
          onSubmitEditing={withPassword ? undefined : flow.sendCode}
          testID={`${testID}.phone`}
        />
      )}
      {withPassword ? (
        <>
          <TextField
            label={t.passwordLabel}
            hint={t.passwordHint}
            icon="lock-outline"
            value={flow.password}
            onChangeText={flow.setPassword}
            secureTextEntry={isObscured}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            textContentType="password"
            returnKeyType="go"
            onSubmitEditing={flow.signInWithPassword}
            testID={`${testID}.password`}
            trailing={
              <IconAction
                icon={isObscured ? 'eye-outline' : 'eye-off-outline'}
                label={isObscured ? t.showPassword : t.hidePassword}
                onPress={() => setObscured((v) => !v)}
                color={colors.muted}
                testID={`${testID}.password.toggle`}
              />
            }
          />
          <ShopButton
            label={t.verify}
            icon="login"
            onPress={flow.signInWithPassword}
            loading={flow.isBusy}
            testID={`${testID}.password.submit`}
          />
        </>
      ) : (
        <ShopButton
          label={t.sendCode}
          icon="message-text-outline"
          onPress={flow.sendCode}
          loading={flow.isBusy}
          testID={`${testID}.send`}
        />
      )}
    </>
  );
}

/**
 * Shown once the shop has accepted a request for a code. Resending uses flow.sendCode again, which
 * on this step takes the number in sentTo instead of the phone field. The resend button replaces
 * the countdown when resendIn reaches 0, and changing the phone is offered only if it is not
 * fixed.
 */
function CodeStep({ flow, testID }: { flow: SignInFlow; testID: string }) {
  // The field takes 12 characters, twice the code's length, because setCode strips non-digits
  // afterwards: a pasted "123 456" has 7 characters and becomes 123456, while a limit of 6 would
  // cut it to 12345. Six new digits are sent at once by setCode, so the button mainly serves to
  // try the same code again. The countdown's live region is "none" to keep screen readers from
  // announcing every second.
  return (
    <>
      <Text style={styles.line} testID={`${testID}.sent_to`}>
        {t.codeSentTo(flow.sentTo)}
      </Text>
      <TextField
        label={t.codeLabel}
        hint={t.codeHint}
        icon="lock-outline"
        value={flow.code}
        onChangeText={flow.setCode}
        keyboardType="number-pad"
        // Android fills it in from the SMS (sms-otp), iOS offers it (oneTimeCode), browsers too.
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        maxLength={codeLength * 2}
        autoFocus
        returnKeyType="go"
        onSubmitEditing={flow.verify}
        testID={`${testID}.code`}
      />
      <ShopButton
        label={t.verify}
        icon="login"
        onPress={flow.verify}
        loading={flow.isBusy}
        testID={`${testID}.verify`}
      />
      <View style={styles.row}>
        {flow.resendIn > 0 ? (
          <Text style={styles.wait} accessibilityLiveRegion="none" testID={`${testID}.resend.wait`}>
            {t.resendIn(flow.resendIn)}
          </Text>
        ) : (
          <ShopButton
            mode="text"
            label={t.resend}
            icon="refresh"
            onPress={flow.sendCode}
            disabled={flow.isBusy}
            testID={`${testID}.resend`}
          />
        )}
        {flow.isPhoneFixed ? null : (
          <ShopButton
            mode="text"
            label={t.changePhone}
            icon="pencil-outline"
            color={colors.muted}
            onPress={flow.changePhone}
            testID={`${testID}.change_phone`}
          />
        )}
      </View>
    </>
  );
}

/**
 * The row wraps so that the countdown or resend button and the change-phone button can take
 * separate lines when they do not fit side by side. In the error box, flex: 1 makes a long message
 * wrap beside its icon.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  line: { fontSize: fontSizes.md, lineHeight: lineHeights.base, color: colors.slate600, ...font(500) },
  fixedPhone: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4,
  },
  wait: { flexShrink: 1, fontSize: fontSizes.md, color: colors.muted, paddingVertical: 12, ...font(500) },
  error: {
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    backgroundColor: colors.red50,
    borderRadius: radii.md,
    padding: 10,
  },
  errorText: { flex: 1, color: colors.danger, fontSize: fontSizes.md, ...font(600) },
});
