// Phones open no addresses and have no browser tab to name.
export const containerProps = {};
