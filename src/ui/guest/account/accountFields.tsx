/*
 * Wraps the shared text input into the fields that account forms have in common, so that label,
 * icon, keyboard and autofill hints are the same wherever one is used. The fields keep no state:
 * the form owns the text, passes it in as `value` and gets each change back through `onChange`.
 * Nothing is trimmed or checked here, which leaves both to the form.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import type { ReactNode } from 'react';
import { translate } from '@/core/translate';
import { TextInput } from '@/ui/kit/forms/TextInput';
import { fieldIcon } from './fieldIcon';

export interface AccountFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
}

/** The person's full name, as registration and the profile editor ask for it. */
export function FullNameField({ value, onChange }: AccountFieldProps) {
  return (
    <TextInput
      label={translate('Full name')}
      value={value}
      onChange={onChange}
      autoComplete="name"
      inputProps={{ autoCapitalize: 'words' }}
      startAdornment={fieldIcon(<BadgeOutlinedIcon />)}
    />
  );
}

/**
 * The "tel" type brings up a phone keypad but, unlike "email", has no format check in the browser,
 * so letters can still arrive.
 */
export function PhoneField({ value, onChange }: AccountFieldProps) {
  return (
    <TextInput
      label={translate('Phone')}
      type="tel"
      value={value}
      onChange={onChange}
      autoComplete="tel"
      inputProps={{ inputMode: 'tel' }}
      startAdornment={fieldIcon(<PhoneOutlinedIcon />)}
    />
  );
}

/**
 * Capitals and spell checking are turned off because a phone keyboard would otherwise alter an
 * address while it is typed.
 */
export function EmailField({ value, onChange }: AccountFieldProps) {
  return (
    <TextInput
      label={translate('Email')}
      type="email"
      value={value}
      onChange={onChange}
      autoComplete="email"
      inputProps={{ inputMode: 'email', autoCapitalize: 'none', spellCheck: false }}
      startAdornment={fieldIcon(<MailOutlinedIcon />)}
    />
  );
}

export interface PasswordFieldProps extends AccountFieldProps {
  /** Already translated. */
  readonly label: string;
  /** The browser's hint: a password to fill in, or a new one to offer and save. */
  readonly autoComplete: 'current-password' | 'new-password';
  /** The padlock unless another is given. */
  readonly icon?: ReactNode;
}

/**
 * The label is used as it comes, unlike in the fields above, which translate their own. The
 * padlock stands in when `icon` is null or undefined.
 */
export function PasswordField({ label, value, onChange, autoComplete, icon }: PasswordFieldProps) {
  return (
    <TextInput
      label={label}
      type="password"
      value={value}
      onChange={onChange}
      autoComplete={autoComplete}
      startAdornment={fieldIcon(icon ?? <LockOutlinedIcon />)}
    />
  );
}
