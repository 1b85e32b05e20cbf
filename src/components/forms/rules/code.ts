import { notBlank, PHONE_EMPTY, present, RECOVERY_EMPTY, type Rule } from './rule';

// Neither form judges a code's length or digits: the service alone knows a good one.

/** Recovery's code: anything typed, blanks too. */
export const recoveryCode: readonly Rule[] = [present(RECOVERY_EMPTY)];

/** The phone's code: something besides blanks. */
export const phoneCode: readonly Rule[] = [notBlank(PHONE_EMPTY)];
