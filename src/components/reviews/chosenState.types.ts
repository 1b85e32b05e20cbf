/**
 * What a button among several choices tells assistive technology when it is the chosen one:
 * phones announce it as selected; a browser button takes it as pressed, since a selected state
 * is not allowed on buttons there.
 */
export type ChosenState = (chosen: boolean) => {
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
};
