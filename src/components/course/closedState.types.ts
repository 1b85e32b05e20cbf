import type { Ref } from 'react';
import type { PressableProps, ViewInstance } from 'react-native';

/** Props that report a button's disabled state without taking its presses away. */
export type ClosedState = Pick<PressableProps, 'aria-disabled'> & { ref?: Ref<ViewInstance> };
