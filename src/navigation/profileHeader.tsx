import type { RootNavigation } from '../routes/paramLists';
import { HeaderIconButton } from './HeaderIconButton';

/** The profile's header: the way to edit the profile in place of the avatar. */
export function profileHeader(navigation: Pick<RootNavigation, 'navigate'>) {
  return {
    headerRight: () => (
      <HeaderIconButton
        icon="create-outline"
        label="Edit Profile"
        onPress={() => navigation.navigate('Edit')}
      />
    ),
  };
}
