import { login, type LoginResponse } from '../service/auth';
import { register, type RegistrationDetails } from '../service/registration';
import { storage, StorageKeys } from '../service/storage';
import { loadLinkedAccount, type LinkedAccount } from '../service/verification';
import { useQuery } from './query';

// Getting into an account: sign-in, registration, password recovery and the verification
// link. The member's own account once signed in is data/profile.ts: the two are loaded with
// different screens, and one module for both would be lifted into the scripts every page
// starts with.

export { proveResetCode, requestResetCode, setNewPassword } from '../service/recovery';
export type { ResetContact, ResetProof } from '../service/recovery';
export { saveLinkedProfile } from '../service/verification';
export type { LinkedAccount, LinkedProfileChanges } from '../service/verification';

/** The body as it is, with the device's push token when one is stored. */
async function withPushToken<T extends object>(body: T): Promise<T & { pushToken?: string }> {
  const pushToken = await storage.getItem(StorageKeys.PUSH_TOKEN);
  return pushToken ? { ...body, pushToken } : body;
}

/** Signs in with the e-mail and password as typed; the answer is the whole session. */
export async function logIn(credentials: {
  email: string;
  password: string;
}): Promise<LoginResponse> {
  return login(await withPushToken(credentials));
}

/** Creates the account and signs it in; the answer is the whole session, as sign-in's is. */
export async function registerAccount(
  details: Omit<RegistrationDetails, 'pushToken'>,
): Promise<LoginResponse> {
  return register(await withPushToken(details));
}

/**
 * The account a verification link was made for, asked with the link's own token. Without a
 * token nothing is asked: the call would go with the stored session's instead.
 */
export const useLinkedAccount = (linkToken: string | undefined) =>
  useQuery<LinkedAccount>({
    key: ['linkedAccount', linkToken],
    enabled: linkToken !== undefined,
    load: () => loadLinkedAccount(linkToken ?? ''),
  });
