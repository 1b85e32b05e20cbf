import type { RootScreenProps } from '../routes/paramLists';

export type CourseTabsProps = RootScreenProps<'Course'>;
