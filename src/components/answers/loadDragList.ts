// The drag list's code, fetched when a sequence question is first drawn. Kept in a module of its
// own so that tests under the phone presets, which cannot run `import()`, can hand it over.
export const loadDragList = () =>
  import('./SequenceDragList').then((module) => module.SequenceDragList);
