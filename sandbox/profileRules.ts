import { state, type SandboxUser } from './state';

/** The longest first or last name the back end keeps. */
export const NAME_MAX = 50;

// The app's name rule (TextFieldValidator.validateName), read on the trimmed name.
const NAME_FIRST_CHARACTER = /^[A-Za-z,.\-@+$]/;
// C0, DEL and C1: nothing a person types into a form field.
const hasControl = (value: string) =>
  [...value].some((ch) => ch.charCodeAt(0) < 0x20 || (ch >= '\u007f' && ch <= '\u009f'));

/** Why a trimmed name is refused, with `label` naming the field; null when it is kept. */
export function nameProblem(label: string, name: string): string | null {
  if (name.length < 3 || !NAME_FIRST_CHARACTER.test(name)) return `The ${label} is invalid.`;
  if (name.length > NAME_MAX) return `The ${label} may have at most ${NAME_MAX} characters.`;
  return null;
}

/** The first member of `fields` holding a control character, as the refusal names it. */
export function controlProblem(fields: Record<string, string>): string | null {
  const key = Object.keys(fields).find((k) => hasControl(fields[k]));
  return key === undefined ? null : `The ${key} field may not hold control characters.`;
}

// Sign-up stores the number with its dialling code (+234…), the profile page in national form.
const national = (phone: string) => phone.replace(/^\+234(?=\d{10}$)/, '0');

/** Whether a user other than `user` holds `phone`, in either form. */
export const phoneTaken = (user: SandboxUser, phone: string) =>
  state.users.some((u) => u !== user && u.phone !== '' && national(u.phone) === national(phone));
