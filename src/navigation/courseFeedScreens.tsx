import { lazyScreen } from './lazyScreen';

// The screens that list courses load together, with the list code, when one is first opened.
const loadCourseFeedScreens = () => import('../screens/catalogue/courseFeedScreens');

export const CategoryScreen = lazyScreen(() =>
  loadCourseFeedScreens().then((m) => m.CategoryScreen),
);
export const InstructorScreen = lazyScreen(() =>
  loadCourseFeedScreens().then((m) => m.InstructorScreen),
);
export const LearningScreen = lazyScreen(() =>
  loadCourseFeedScreens().then((m) => m.LearningScreen),
);
export const LikesScreen = lazyScreen(() => loadCourseFeedScreens().then((m) => m.LikesScreen));
export const ResultsScreen = lazyScreen(() => loadCourseFeedScreens().then((m) => m.ResultsScreen));
