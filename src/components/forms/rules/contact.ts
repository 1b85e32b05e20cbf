import { present, RECOVERY_EMPTY, type Rule } from './rule';

/**
 * Where recovery sends its code, an e-mail address or a phone number: anything typed, blanks
 * too; the service says whether it knows it.
 */
export const recoveryContact: readonly Rule[] = [present(RECOVERY_EMPTY)];
