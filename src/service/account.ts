import { http } from './http';
import { withQuery } from './query';

// Calls that change the signed-in user's own account. Their responses are not read: success
// is all the screens need.

export async function updateProfile(userId: number, values: { name: string }): Promise<void> {
  await http.patch(`/users/${userId}/profile`, values);
}

export async function changePassword(
  userId: number,
  currentPassword: string,
  newPassword: string,
): Promise<void> {
  await http.patch(`/users/${userId}/password`, {
    current_password: currentPassword,
    new_password: newPassword,
  });
}

/**
 * Deletes the account. The service takes the password in the query: it is percent-encoded
 * there, so no character of it can end the value or add another; callers must never log the
 * failure, whose request holds the address.
 */
export async function deleteAccount(userId: number, currentPassword: string): Promise<void> {
  await http.delete(withQuery(`/users/${userId}`, { current_password: currentPassword }));
}

/** Asks the service to send a code to the number. */
export async function sendPhoneCode(userId: number, phone: string): Promise<void> {
  await http.patch(`/users/${userId}/phone`, { phone });
}

/** Confirms the number with the code it received; only then is it the user's. */
export async function verifyPhone(userId: number, phone: string, code: string): Promise<void> {
  await http.patch(`/users/${userId}/phone`, { phone, code });
}
