import * as kit from './formKit';

// Phones carry all their code in one bundle: the form library is there from the start.

export type FormKit = typeof kit;

export const loadFormLibrary = (): Promise<void> => Promise.resolve();

/** The form library's pieces. */
export const formLibrary = (): FormKit => kit;
