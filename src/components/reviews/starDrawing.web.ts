import { deferred } from '../../platform/deferred';
import type { DrawnRatingProps, DrawnStarProps } from './starShapes';

// In the browser the drawing code is a chunk of its own, asked for when the first star is drawn;
// until it comes each star's place is kept empty at its size (see Stars.tsx), so nothing moves
// when the stars appear.
export const DrawnRating = deferred<DrawnRatingProps>(
  () => import('./starShapes').then((shapes) => shapes.DrawnRating),
  () => null,
);

export const DrawnStar = deferred<DrawnStarProps>(
  () => import('./starShapes').then((shapes) => shapes.DrawnStar),
  () => null,
);
