// The lesson, its quiz and the examination, loaded together: they share the answer controls,
// sheets and calls, which would otherwise be lifted into the scripts every page starts with.
export { ExaminationScreen } from './Examination/ExaminationScreen';
export { LessonScreen } from './Lesson/LessonScreen';
export { QuizScreen } from './Quiz/QuizScreen';
