/** The shared form validators: each returns the first failing rule's message, or null. */

const INT64_MAX = 9223372036854775807n;
const INT64_MIN = -9223372036854775808n;

// Checked on the trimmed name, so a leading space cannot stand in for a letter.
const NAME_FIRST_CHARACTER = /^[A-Za-z,.\-@+$]/;
const EMAIL = /^\S+@\S+\.\S+$/;
const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
// The 27 accepted special characters; quotes, backslash, bar, back quote and space are not.
const SPECIAL = /[!@#$&*~%^()_\-+=[\]{}:;,.?/<>]/;
const WEBSITE = /^(https?:\/\/)[\w-]+(\.[\w-]+)+[/#?]?.*$/;

/** Optional sign and decimal digits, surrounding blanks ignored, within the signed 64-bit range. */
function isWholeNumber(text: string): boolean {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return false;
  const value = BigInt(t);
  return value <= INT64_MAX && value >= INT64_MIN;
}

type Text = string | null | undefined;

export const TextFieldValidator = {
  validateName(value: Text): string | null {
    const text = value ?? '';
    const trimmed = text.trim();
    if (trimmed === '') return "Name can't be empty!";
    if (trimmed.length < 3 || !NAME_FIRST_CHARACTER.test(trimmed)) return 'Name is invalid!';
    return null;
  },

  validateEmail(value: Text): string | null {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return "Email can't be empty!";
    if (!EMAIL.test(trimmed)) return 'Invalid Email! Kindly input a valid email.';
    return null;
  },

  validatePassword(value: Text): string | null {
    const text = value ?? '';
    const trimmed = text.trim();
    if (trimmed === '') return "Password can't be empty!";
    if (trimmed.length < 8) return "Password can't be less than 8 characters!";
    if (!UPPER.test(text)) return 'Password must contain at least one uppercase letter!';
    if (!LOWER.test(text)) return 'Password must contain at least one lowercase letter!';
    if (!SPECIAL.test(text)) return 'Password must contain at least one special character!';
    return null;
  },

  validateNumber(value: Text): string | null {
    const text = value ?? '';
    const trimmed = text.trim();
    if (trimmed === '') return 'This field cannot be empty!';
    if (!/[0-9]/.test(trimmed) || !isWholeNumber(text)) return 'Invalid input!';
    return null;
  },

  validateWebsite(value: Text): string | null {
    const trimmed = (value ?? '').trim();
    if (trimmed === '') return 'Website is required';
    if (!trimmed.startsWith('http://') && !trimmed.startsWith('https://')) {
      return 'Website must start with http:// or https://';
    }
    if (!trimmed.includes('.')) return 'Enter a valid website';
    if (trimmed.includes(' ')) return 'Enter a valid website';
    if (!WEBSITE.test(trimmed)) return 'Enter a valid website URL';
    return null;
  },

  generalFieldValidator(value: Text): string | null {
    if ((value ?? '').trim() === '') return 'This field cannot be empty';
    return null;
  },
};
