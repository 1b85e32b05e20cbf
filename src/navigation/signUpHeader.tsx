import type { RootNavigation } from '../routes/paramLists';
import { resetTo } from '../routes/resets';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * The header of a member who is not in yet (sign-up's later steps, restoration): no avatar,
 * only a way out. Signing out here never waits for the service and always ends at Welcome.
 */
export function signUpHeader(
  navigation: Pick<RootNavigation, 'reset'>,
  signOutQuietly: () => Promise<void>,
) {
  const leave = async () => {
    await signOutQuietly();
    resetTo(navigation, 'Welcome');
  };
  return {
    headerRight: () => (
      <HeaderIconButton icon="log-out-outline" label="Sign Out" onPress={() => void leave()} />
    ),
  };
}
