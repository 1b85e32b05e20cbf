import type { ChosenState } from './chosenState.types';

export const chosenState: ChosenState = (chosen) => ({ 'aria-selected': chosen });
