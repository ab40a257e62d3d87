import { TextField } from '@/ui/TextField';

import { myOrdersTexts as t } from '../texts';

type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Drawn above the field; without one, the field is still named as the phone field. */
  label?: string;
  onSubmit?: () => void;
  testID: string;
};

export function PhoneField({ value, onChange, hint, label, onSubmit, testID }: FieldProps) {
  return (
    <TextField
      label={label}
      name={t.phoneLabel}
      icon="phone-outline"
      value={value}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      hint={hint}
      keyboardType="phone-pad"
      testID={testID}
    />
  );
}
