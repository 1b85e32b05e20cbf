import type { KeyboardBehaviour } from './keyboardBehaviour.types';

// iOS does not resize the window for its keyboard: the form makes room under itself.
export const KEYBOARD_BEHAVIOUR: KeyboardBehaviour = 'padding';
