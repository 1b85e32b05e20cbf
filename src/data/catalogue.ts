import {
  getCategories,
  getCategoryCourses,
  getCourses,
  getInstructorCourses,
  getInstructors,
  getLikes,
  getMyCourses,
  searchCourses,
  type InstructorPage,
} from '../service/catalogue';
import type { CategoryRecord, CourseRecord, UserRecord } from '../records';
import { useCourseFeed } from './courseFeed';
import { useQuery } from './query';

export interface HomeLists {
  categories: CategoryRecord[];
  courses: CourseRecord[];
  instructors: UserRecord[];
  /** The member's own courses; empty for a visitor. */
  myCourses: CourseRecord[];
}

/** Home's four lists, all or nothing, for the member given (or a visitor). */
export function useHomeLists(userId: number | undefined) {
  return useQuery<HomeLists>({
    key: ['home', userId],
    checkNetwork: true,
    load: async () => {
      const [categoryList, courseList, instructorList, mine] = await Promise.all([
        getCategories(),
        getCourses(),
        getInstructors(),
        userId !== undefined ? getMyCourses(userId) : Promise.resolve(undefined),
      ]);
      return {
        categories: categoryList.categories,
        courses: courseList.courses,
        instructors: instructorList.users,
        myCourses: mine?.courses ?? [],
      };
    },
  });
}

export interface ExploreLists {
  categories: CategoryRecord[];
  instructors: UserRecord[];
}

/** Search's categories and instructors, each chosen at random by the service. */
export function useExploreLists() {
  return useQuery<ExploreLists>({
    key: ['explore'],
    checkNetwork: true,
    load: async () => {
      const [categoryList, instructorList] = await Promise.all([
        getCategories(true),
        getInstructors(),
      ]);
      return { categories: categoryList.categories, instructors: instructorList.users };
    },
  });
}

// Everything on the likes list is liked, whatever the record says.
const markLiked = (course: CourseRecord): CourseRecord => ({ ...course, is_favourite: true });

/** The member's own courses, page by page. */
export const useMyCourses = (userId: number) =>
  useCourseFeed({
    key: ['myCourses', userId],
    loadPage: (page) => getMyCourses(userId, page),
    checkNetwork: true,
  });

/** The courses the member liked, page by page, each shown as liked. */
export const useLikedCourses = (userId: number) =>
  useCourseFeed({
    key: ['likes', userId],
    loadPage: (page) => getLikes(userId, page),
    checkNetwork: true,
    mapCourse: markLiked,
  });

/** One category's courses, page by page. */
export const useCategoryCourses = (categoryId: number | string) =>
  useCourseFeed({
    key: ['category', String(categoryId)],
    loadPage: (page) => getCategoryCourses(categoryId, page),
    admitsGuests: true,
  });

export type InstructorHeader = Pick<
  InstructorPage,
  'instructor' | 'total' | 'lectures' | 'students'
>;

/** One instructor's courses, page by page; every page also brings the instructor's figures. */
export const useInstructorCourses = (
  instructorId: number | string,
  onHeader: (header: InstructorHeader) => void,
) =>
  useCourseFeed({
    key: ['instructor', String(instructorId)],
    loadPage: (page) => getInstructorCourses(instructorId, page),
    admitsGuests: true,
    onPage: ({ instructor, total, lectures, students }) =>
      onHeader({ instructor, total, lectures, students }),
  });

/** The courses matching a search text, page by page. */
export const useSearchResults = (text: string) =>
  useCourseFeed({
    key: ['search', text],
    loadPage: (page) => searchCourses(text, page),
    admitsGuests: true,
  });
