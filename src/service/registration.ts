import { answerOf } from './answers';
import type { LoginResponse } from './auth';

export interface RegistrationDetails {
  name: string;
  email: string;
  password: string;
  pushToken?: string;
}

/** Creates the account and signs it in: the answer is a whole session, as sign-in's is. */
export async function register(details: RegistrationDetails): Promise<LoginResponse> {
  return answerOf<LoginResponse>('login', 'POST', '/auth/register', details);
}
