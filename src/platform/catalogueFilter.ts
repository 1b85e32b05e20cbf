/** Extra query of the catalogue's course lists; only iOS narrows them. */
export const catalogueFilter: { price?: number } = {};
