// The course's two tabs, loaded together: they share their calls, sheets and buttons, which
// would otherwise be lifted into the scripts every page starts with.
export { CourseContent } from './Content/CourseContent';
export { ReviewsScreen } from './Reviews/ReviewsScreen';
