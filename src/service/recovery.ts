import { responseOf, type Responses } from './responses';
import { http } from './http';

/** Where a reset code goes: the address or number exactly as typed. */
export type ResetContact = { email: string } | { phone: string };

/** What a proved code gives: a one-off token for the new password, and whose account it is. */
export type ResetProof = Responses['resetProof'];

/** Asks the service to send a six-digit code to the account's e-mail or phone. */
export async function requestResetCode(contact: ResetContact): Promise<void> {
  await http.post('/auth/reset', contact);
}

/** Proves the code; the token it gives is the caller's to hold, never the device's. */
export function proveResetCode(contact: ResetContact, code: string): Promise<ResetProof> {
  return responseOf('resetProof', 'POST', '/auth/validate', { ...contact, code });
}

/**
 * Sets the new password with the one-off token. The token goes in a header of its own, which
 * the request hook leaves alone, so a session still stored on the device is not sent instead.
 */
export async function setNewPassword(
  userId: number,
  resetToken: string,
  newPassword: string,
): Promise<void> {
  await http.patch(
    `/users/${userId}/password`,
    { new_password: newPassword },
    { headers: { Authorization: `Bearer ${resetToken}` } },
  );
}
