import { IconButton } from 'react-native-paper';

import type { IconName } from './dialogs';
import { Tooltip } from './Tooltip';
import { colors, iconTarget } from './theme';

type Props = {
  icon: IconName;
  /** Shown as the tooltip (hover on the web, long-press on a phone) and read out as the name. */
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  testID?: string;
};

/** An icon button with its Bengali name as tooltip and accessible label, on a 48 px target. */
export function IconAction({ icon, label, onPress, color = colors.ink, disabled, testID }: Props) {
  return (
    <Tooltip label={label}>
      <IconButton
        icon={icon}
        iconColor={color}
        size={24}
        onPress={onPress}
        disabled={disabled}
        accessibilityLabel={label}
        style={iconTarget}
        testID={testID}
      />
    </Tooltip>
  );
}
