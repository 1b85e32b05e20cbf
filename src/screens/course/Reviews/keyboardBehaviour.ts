import type { KeyboardBehaviour } from './keyboardBehaviour.types';

// Android (and the browser, which has no keyboard to avoid) shrinks the form instead.
export const KEYBOARD_BEHAVIOUR: KeyboardBehaviour = 'height';
