import { loadFormLibrary } from '../components/forms/formLibrary';
import { lazyScreen } from './lazyScreen';

// Both tabs of a course come in one chunk, when a course is first opened.
const loadCourseScreens = () => import('../screens/course/courseScreens');

export const CourseContent = lazyScreen(() => loadCourseScreens().then((m) => m.CourseContent));
// The reviews tab writes a review with the form library.
export const ReviewsScreen = lazyScreen(() =>
  Promise.all([loadCourseScreens(), loadFormLibrary()]).then(([m]) => m.ReviewsScreen),
);
