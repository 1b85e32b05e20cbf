import type * as Kit from './formKit';

// The form library comes as one chunk of its own, asked for with every screen that has a form
// (navigation's loaders): imported by the chunks of two screens or more, it would be lifted
// into the scripts every page starts with.

export type FormKit = typeof Kit;

let kit: FormKit | undefined;

/** Brings the form library in; screens with a form are drawn only once it is there. */
export function loadFormLibrary(): Promise<void> {
  return import('./formKit').then((loaded) => {
    kit = loaded;
  });
}

/** A screen's code, with the form library brought in beside it. */
export const withFormLibrary =
  <T>(load: () => Promise<T>) =>
  (): Promise<T> =>
    Promise.all([load(), loadFormLibrary()]).then(([code]) => code);

/** The form library's pieces, for a screen whose loader has brought it in. */
export function formLibrary(): FormKit {
  if (!kit) throw new Error('The form library is not loaded.');
  return kit;
}
