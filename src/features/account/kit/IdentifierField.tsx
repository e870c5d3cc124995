import { LabeledField, type LabeledFieldProps } from './LabeledField';

// A saved sign-in may be filed under either: the field takes an e-mail or a phone number.
const IDENTIFIER_AUTOFILL = ['username', 'email'] as const;

export interface IdentifierFieldProps extends Omit<LabeledFieldProps, 'icon' | 'keyboardType' | 'direction' | 'autoComplete'> {
  /** What is typed reads as a phone number: the phone's icon and keypad. */
  phone: boolean;
}

/** The account's e-mail or phone number, written left to right, its icon and keypad following what is typed. */
export function IdentifierField({ phone, ...props }: IdentifierFieldProps) {
  return (
    <LabeledField
      {...props}
      icon={phone ? 'call-outline' : 'mail-outline'}
      keyboardType={phone ? 'phone-pad' : 'email-address'}
      direction="ltr"
      autoComplete={IDENTIFIER_AUTOFILL}
    />
  );
}
