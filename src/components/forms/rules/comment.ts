import { notBlank, type Rule } from './rule';

/** A review's comment: something besides blanks. The form shows no text for it: its Submit
 * stays disabled instead. */
export const reviewComment: readonly Rule[] = [notBlank('The comment is empty')];
