import { lazyScreen } from './lazyScreen';

// Both tabs of a course load when a course is first opened, each its own web chunk.
export const CourseContent = lazyScreen(() =>
  import('../screens/course/Content/CourseContent').then((m) => m.CourseContent),
);
export const ReviewsScreen = lazyScreen(() =>
  import('../screens/course/Reviews/ReviewsScreen').then((m) => m.ReviewsScreen),
);
