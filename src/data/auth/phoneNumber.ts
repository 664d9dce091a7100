import type { Mask } from 'react-native-mask-input';

// "+380 ([00]) [000]-[00]-[00]": the country code and the separators are fixed, the nine slots
// take one digit each.
const digit = /\d/;
// prettier-ignore
export const PHONE_MASK: Mask = [
  '+', '3', '8', '0', ' ', '(', digit, digit, ')', ' ',
  digit, digit, digit, '-', digit, digit, '-', digit, digit,
];

export const PHONE_PLACEHOLDER = '+380 (XX) XXX-XX-XX';

// What the field holds before anything is typed: the mask shows it as its fixed "+380".
export const PHONE_FIELD_START = '380';

/** The number as the server takes it: no plus sign, no separators. */
export function wirePhone(digits: string): string {
  return `380${digits}`;
}

/** The number as the code step shows it in its title. */
export function shownPhone(digits: string): string {
  return `+380${digits}`;
}

export const CODE_MAX_LENGTH = 9;

/** The code field keeps digits only; a paste longer than the field is cut like typing would be. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_MAX_LENGTH);
}
