// The provider's code (its SDK on phones, its React bindings in the browser) comes in one
// chunk of its own, whichever control shows the card field first. The load is a module of its
// own so that tests under the phone presets, which cannot run `import()`, can hand it over.
export const loadCardEntry = () => import('./CardEntry');
