// Phones have the whole app in one bundle: the stars are drawn at once.
export { DrawnRating, DrawnStar } from './starShapes';
