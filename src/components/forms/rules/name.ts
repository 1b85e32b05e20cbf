import { FIELD_REQUIRED, notBlank, present, type Rule } from './rule';

export const NAME_REQUIRED = 'Name is required';

/** A new account's name (sign-up, verification): given. */
export const accountName: readonly Rule[] = [present(NAME_REQUIRED)];

/** The name of the name update form: something besides blanks. */
export const fullName: readonly Rule[] = [notBlank(FIELD_REQUIRED)];
