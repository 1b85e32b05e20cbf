import { NoticeDialog } from '../feedback/NoticeDialog';

export interface GuestNoticeProps {
  visible: boolean;
  onDismiss: () => void;
  /** Takes the guest to sign-in; the screen decides how it moves. */
  onSignIn: () => void;
}

/** Tells a guest that a heart needs an account, and offers the way to sign in. */
export function GuestNotice({ visible, onDismiss, onSignIn }: GuestNoticeProps) {
  return (
    <NoticeDialog
      visible={visible}
      title="Sign in to your account"
      description="You are currently logged in as a Guest. Please, sign in or register to get the full access!"
      buttonText="Sign In"
      onPress={onSignIn}
      onDismiss={onDismiss}
    />
  );
}
