import { fieldMessage, startingValues, type FieldSpec } from './fieldChecks';

const password: FieldSpec = {
  name: 'newPassword',
  type: 'password',
  placeholder: 'New Password',
  rules: { required: true, min: 6, max: 15 },
};
const confirmation: FieldSpec = {
  name: 'confirmPassword',
  type: 'password',
  placeholder: 'Confirm Password',
  rules: { required: true, match: 'newPassword', min: 6, max: 15 },
};
const address: FieldSpec = {
  name: 'email',
  type: 'email',
  placeholder: 'Email',
  rules: { required: true, min: 6 },
};

describe('fieldMessage', () => {
  // Each row: the field, its value, the other values, and the one message it shows.
  it.each<[string, FieldSpec, string, Record<string, string>, string | undefined]>([
    ['an empty required field', password, '', {}, 'This field is required'],
    ['a required field of blanks', password, '      ', {}, 'This field is required'],
    ['5 characters', password, 'abcde', {}, 'Minimum length should be 6 characters'],
    ['6 characters', password, 'abcdef', {}, undefined],
    ['15 characters', password, 'a'.repeat(15), {}, undefined],
    ['16 characters', password, 'a'.repeat(16), {}, 'Maximum length should be 15 characters'],
    [
      'a confirmation that differs',
      confirmation,
      'secret12',
      { newPassword: 'secret13' },
      'Fields must match',
    ],
    // The match is checked before the lengths: a short and different value says "match".
    ['short and different', confirmation, 'abc', { newPassword: 'secret13' }, 'Fields must match'],
    [
      'short but equal',
      confirmation,
      'abc',
      { newPassword: 'abc' },
      'Minimum length should be 6 characters',
    ],
    [
      'empty and different',
      confirmation,
      '',
      { newPassword: 'secret13' },
      'This field is required',
    ],
    ['equal', confirmation, 'secret12', { newPassword: 'secret12' }, undefined],
    // The address check comes first of all, even before the lengths.
    ['a short non-address', address, 'a@b', {}, 'Enter a valid email address'],
    ['a long non-address', address, 'ada.example.com', {}, 'Enter a valid email address'],
    ['an address in capitals', address, 'ADA@EXAMPLE.COM', {}, undefined],
    ['an empty address', address, '', {}, 'This field is required'],
  ])('%s', (_case, spec, value, others, message) => {
    expect(fieldMessage(spec, { ...others, [spec.name]: value })).toBe(message);
  });

  it('lets an optional field stay empty, but checks what is typed into it', () => {
    const optional: FieldSpec = { name: 'email', type: 'email', placeholder: 'Email' };
    expect(fieldMessage(optional, { email: '' })).toBeUndefined();
    expect(fieldMessage(optional, { email: 'nope' })).toBe('Enter a valid email address');
  });

  it('checks an address only for the e-mail kind', () => {
    const kind: FieldSpec = { name: 'email', type: 'emailAddress', placeholder: 'Email' };
    expect(fieldMessage(kind, { email: 'nope' })).toBeUndefined();
  });
});

describe('startingValues', () => {
  it('starts each field at its initial value, or empty', () => {
    expect(
      startingValues([
        { name: 'name', type: 'givenName', placeholder: 'Full Name', initialValue: 'Ada' },
        { name: 'phone', type: 'telephoneNumber', placeholder: 'Phone', initialValue: null },
        password,
      ]),
    ).toEqual({ name: 'Ada', phone: '', newPassword: '' });
  });
});
