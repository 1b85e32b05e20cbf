import { lazyScreen } from './lazyScreen';

// Both tabs of a course come in one chunk, when a course is first opened.
const loadCourseScreens = () => import('../screens/course/courseScreens');

export const CourseContent = lazyScreen(() => loadCourseScreens().then((m) => m.CourseContent));
export const ReviewsScreen = lazyScreen(() => loadCourseScreens().then((m) => m.ReviewsScreen));
