import { withFormLibrary } from '../components/forms/formLibrary';
import { lazyScreen } from './lazyScreen';

// Both tabs of a course come in one chunk, when a course is first opened.
const loadCourseScreens = () => import('../screens/course/courseScreens');

// The reviews tab writes a review with the form library.
const loadWithForms = withFormLibrary(loadCourseScreens);

export const CourseContent = lazyScreen(() => loadCourseScreens().then((m) => m.CourseContent));
export const ReviewsScreen = lazyScreen(() => loadWithForms().then((m) => m.ReviewsScreen));
