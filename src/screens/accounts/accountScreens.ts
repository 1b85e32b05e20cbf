// The account screens, loaded together: they share the form library and its checks, which
// would otherwise be lifted into the scripts every page starts with.
export { RecoveryScreen } from './Recovery/RecoveryScreen';
export { RestorationScreen } from './Restoration/RestorationScreen';
export { SignInScreen } from './SignIn/SignInScreen';
export { SignUpScreen } from './SignUp/SignUpScreen';
export { VerificationScreen } from './Verification/VerificationScreen';
