import { useState } from 'react';

import { LabeledField, type LabeledFieldProps } from './LabeledField';
import { PasswordToggle } from './PasswordToggle';

export type PasswordFieldProps = Omit<LabeledFieldProps, 'icon' | 'secureTextEntry' | 'suffix' | 'direction'>;

/** A password field: the lock, written left to right, hidden until its eye is tapped. */
export function PasswordField(props: PasswordFieldProps) {
  const [obscured, setObscured] = useState(true);
  return (
    <LabeledField
      {...props}
      icon="lock-closed-outline"
      direction="ltr"
      secureTextEntry={obscured}
      suffix={<PasswordToggle obscured={obscured} onPress={() => setObscured((value) => !value)} />}
    />
  );
}
