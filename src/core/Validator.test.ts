/*
 * Runs tables of inputs through the form checks and compares the answers with exact messages or
 * booleans. The expected texts for an empty field and a malformed e-mail come from `Languages`
 * through getters, and no language is set here, so these rows hold only while `Languages` gives
 * the English wording. The phone and password messages are fixed strings.
 */
import { Validate, Validator } from './Validator';

describe('e-mail', () => {
  // "ann..lee" fails because each dot in the local part needs a non-empty run after it; "ann@shop"
  // fails because the host needs at least two labels.
  test.each([
    ['ann@shop.com', true],
    ['Ann.Lee@Shop.COM', true],
    ["o'neil+tag@mail.example.co", true],
    ['write to ann@shop.com today', false],
    ['ann@shop', false],
    ['ann..lee@shop.com', false],
    ['ann@-shop.com', false],
    ['ann@shop.com ', false],
    ['@shop.com', false],
    ['', false],
  ])('%p is an address: %p', (text, valid) => {
    expect(Validate.isEmail(text)).toBe(valid);
    // The field check and the yes/no check agree on every text.
    expect(Validator.checkEmail(text) === undefined).toBe(valid);
  });

  test('field messages', () => {
    expect(Validator.checkEmail(undefined)).toBe('This field is empty');
    expect(Validator.checkEmail('')).toBe('This field is empty');
    expect(Validator.checkEmail('nope')).toBe('Incorrect email format');
    expect(Validate.isEmail(undefined)).toBe(false);
  });
});

test.each([
  ['123456789', undefined],
  ['123456789012', undefined],
  ['12345678', 'Incorrect phone number'],
  ['1234567890123', 'Incorrect phone number'],
  ['12345 6789', 'Incorrect phone number'],
  ['+123456789', 'Incorrect phone number'],
  ['', 'Please fill in your phone number'],
  [undefined, 'Please fill in your phone number'],
])('checkPhone(%p) gives %p', (value, message) => {
  expect(Validator.checkPhone(value)).toBe(message);
});

// Five characters fall below the minimum of six, while empty text and null stop at the emptiness
// test before `length` is read.
test.each([
  ['12345', 'Must be at least 6 characters'],
  ['123456', undefined],
  ['', 'This field is empty'],
  [null, 'This field is empty'],
])('checkPassword(%p) gives %p', (value, message) => {
  expect(Validator.checkPassword(value)).toBe(message);
});

test('checkConfirmPassword', () => {
  expect(Validator.checkConfirmPassword('secret1', 'secret1')).toBeUndefined();
  expect(Validator.checkConfirmPassword('secret1', 'secret2')).toEqual(expect.any(String));
});

// One falsy value is enough for true, so an empty argument list gives false.
test.each<[unknown[], boolean]>([
  [['a', 'b', '', 'd', 'e'], true],
  [['a', 'b', 'c', 'd', 'e'], false],
  [[0], true],
  [[NaN], true],
  [[null], true],
  [[false], true],
  [[], false],
])('isEmpty(%p) is %p', (values, expected) => {
  expect(Validate.isEmpty(...values)).toBe(expected);
});
