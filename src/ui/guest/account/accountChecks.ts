import {
  characterCount,
  isEmailAddress,
  minimumPasswordLength,
  minimumUsernameLength,
} from '@/core/accountRules';

// The checks the account forms make before they send anything. Each gives the English text of the
// one red message to show, or null when the form may go on; the service checks everything again.

export interface RegistrationFields {
  readonly username: string;
  readonly email: string;
  readonly password: string;
}

/** One message for all three conditions; the service then names the one that fails. */
export function registrationProblem({ username, email, password }: RegistrationFields): string | null {
  const fits =
    characterCount(username.trim()) >= minimumUsernameLength &&
    characterCount(password) >= minimumPasswordLength &&
    email.includes('@');
  return fits ? null : 'Check the username (3+), email and password (6+)';
}

/** The passwords as typed, never trimmed: a blank is a character of the password. */
export function passwordChangeProblem(newPassword: string, repeated: string): string | null {
  if (characterCount(newPassword) < minimumPasswordLength) return 'Password must be at least 6 characters';
  if (newPassword !== repeated) return 'The two new passwords do not match';
  return null;
}

/** The e-mail address follows the rule of the registration, as the service stores it. */
export function profileProblem(email: string): string | null {
  return isEmailAddress(email.trim()) ? null : 'Enter a valid email address';
}

/** The user name or e-mail to send a reset code for; null when there is nothing to send. */
export function resetLogin(text: string): string | null {
  const login = text.trim();
  return login === '' ? null : login;
}
