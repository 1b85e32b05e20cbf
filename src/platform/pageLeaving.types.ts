/** Listens for the page or app going away; returns the function that stops listening. */
export type OnPageLeaving = (listener: () => void) => () => void;
