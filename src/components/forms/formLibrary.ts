import * as kit from './formKit';

// Phones carry all their code in one bundle: the form library is there from the start.

export type FormKit = typeof kit;

export const loadFormLibrary = (): Promise<void> => Promise.resolve();

/** A screen's code, with the form library brought in beside it. */
export const withFormLibrary =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    load();

/** The form library's pieces. */
export const formLibrary = (): FormKit => kit;
