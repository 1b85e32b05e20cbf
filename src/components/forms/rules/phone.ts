import { notBlank, PHONE_EMPTY, type Rule } from './rule';

/** The number of the phone form: something besides blanks; the service judges its form. */
export const phoneNumber: readonly Rule[] = [notBlank(PHONE_EMPTY)];
