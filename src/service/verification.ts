import { responseOf } from './responses';
import { http } from './http';

/** The account a verification link opens, as the service holds it. */
export interface LinkedAccount {
  id: number;
  name: string;
  email: string;
}

/** What a save sends: the name and e-mail only when changed, the password always. */
export interface LinkedProfileChanges {
  name?: string;
  email?: string;
  password: string;
}

// The link's token in a header of its own: the request hook leaves it in place, so whoever is
// signed in on this device is neither shown nor changed.
const withLinkToken = (linkToken: string) => ({
  headers: { Authorization: `Bearer ${linkToken}` },
});

/** Loads the account the link was made for. */
export async function loadLinkedAccount(linkToken: string): Promise<LinkedAccount> {
  const { user } = await responseOf(
    'linkAccount',
    'GET',
    '/auth/authenticate',
    undefined,
    withLinkToken(linkToken),
  );
  return { id: user.id, name: user.name, email: user.email };
}

/** Saves the checked details and the first password, which verifies the account. */
export async function saveLinkedProfile(
  linkToken: string,
  id: number,
  changes: LinkedProfileChanges,
): Promise<void> {
  await http.patch(`/users/${id}/profile`, changes, withLinkToken(linkToken));
}
