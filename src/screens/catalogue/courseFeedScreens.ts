// The screens that list courses come in one web chunk: they share the list, its cards and the
// feed, which would otherwise be lifted into the scripts that every page starts with.
export { CategoryScreen } from './Category/CategoryScreen';
export { InstructorScreen } from './Instructor/InstructorScreen';
export { LearningScreen } from './Learning/LearningScreen';
export { LikesScreen } from './Likes/LikesScreen';
export { ResultsScreen } from './Results/ResultsScreen';
