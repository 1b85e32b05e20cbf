export const RESEND_QUESTION = "Haven't received the code? ";

/** The pressable part of the resend line: when the code may be sent again. */
export function resendAction(left: number): string {
  if (left <= 0) return 'Send again ';
  return `Send again in: ${left} second${left === 1 ? '' : 's'}`;
}

/** The whole resend line. */
export function resendText(left: number): string {
  return RESEND_QUESTION + resendAction(left);
}
