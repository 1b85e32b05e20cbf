import { useRootNavigation } from '../../hooks/useRootNavigation';
import { NoticeDialog } from '../feedback/NoticeDialog';

export interface GuestNoticeProps {
  visible: boolean;
  onDismiss: () => void;
}

/** Tells a guest that a heart needs an account, and offers the way to sign in. */
export function GuestNotice({ visible, onDismiss }: GuestNoticeProps) {
  const navigation = useRootNavigation();
  return (
    <NoticeDialog
      visible={visible}
      title="Sign in to your account"
      description="You are currently logged in as a Guest. Please, sign in or register to get the full access!"
      buttonText="Sign In"
      onPress={() =>
        navigation.reset({ index: 1, routes: [{ name: 'Welcome' }, { name: 'SignIn' }] })
      }
      onDismiss={onDismiss}
    />
  );
}
