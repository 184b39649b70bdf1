// Form checks. `Validator` checks one field and gives the message to show under it, or
// nothing when the value is good; `Validate` answers yes or no. Both use one e-mail rule.

import { Languages } from './Languages';

/**
 * An e-mail address and nothing else: a local part of letters, digits and the characters
 * ! # $ % & ' * + / = ? ^ _ ` { | } ~ - in runs joined by single dots, "@", then dot-separated
 * labels of letters and digits with inner hyphens. Capital letters are accepted anywhere.
 */
const emailRegex =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i;

const PHONE = /^[0-9]{9,12}$/;
const MIN_PASSWORD = 6;

export const Messages = {
  get empty(): string {
    return Languages.EmptyError;
  },
  // The two messages the delivery form shows, in the current language.
  get email(): string {
    return Languages.IncorrectEmailFormat;
  },
  phoneEmpty: 'Please fill in your phone number',
  phone: 'Incorrect phone number',
  password: `Must be at least ${MIN_PASSWORD} characters`,
  confirmPassword: 'Passwords do not match',
} as const;

function isEmail(text: unknown): boolean {
  return typeof text === 'string' && emailRegex.test(text);
}

/** Empty in the loose sense: missing, null, false, 0, NaN or the empty text. */
function isEmpty(...values: unknown[]): boolean {
  return values.some((value) => !value);
}

type FieldValue = string | null | undefined;

export const Validator = {
  checkEmail(value: FieldValue): string | undefined {
    if (!value) return Messages.empty;
    if (!isEmail(value)) return Messages.email;
    return undefined;
  },
  checkPhone(value: FieldValue): string | undefined {
    if (!value) return Messages.phoneEmpty;
    if (!PHONE.test(value)) return Messages.phone;
    return undefined;
  },
  checkPassword(value: FieldValue): string | undefined {
    if (!value) return Messages.empty;
    if (value.length < MIN_PASSWORD) return Messages.password;
    return undefined;
  },
  checkConfirmPassword(password: FieldValue, confirmation: FieldValue): string | undefined {
    return password === confirmation ? undefined : Messages.confirmPassword;
  },
};

export const Validate = {
  emailRegex,
  isEmail,
  isEmpty,
};
