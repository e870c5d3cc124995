import { Switch } from 'react-native';

import { switchColors } from '@/ui/theme';

export interface SettingSwitchProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
}

const TRACK = { true: switchColors.trackOn, false: switchColors.trackOff };

/** The phone's switch, amber when on; it gives itself its role, the checked state is told here. */
export function SettingSwitch({ label, value, onValueChange }: SettingSwitchProps) {
  return (
    <Switch
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      value={value}
      onValueChange={onValueChange}
      thumbColor={value ? switchColors.thumbOn : switchColors.thumbOff}
      trackColor={TRACK}
    />
  );
}
