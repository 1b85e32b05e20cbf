// The profile and its forms, loaded together: they share the form controls and calls.
export { EditScreen } from './Edit/EditScreen';
export { PhoneScreen } from './Phone/PhoneScreen';
export { ProfileScreen } from './Profile/ProfileScreen';
export { UpdateScreen } from './Update/UpdateScreen';
