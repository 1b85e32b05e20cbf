import type {
  NavigationProp,
  NavigatorScreenParams,
  RouteProp,
  StackActionHelpers,
} from '@react-navigation/native';

type Titled = { title?: string } | undefined;
// Ids are numbers, also when they come from a web address (./addressIds).
type Identified = { id: number; title?: string };

export type PrimaryTabParamList = {
  Home: undefined;
  Learning: undefined;
  Search: undefined;
  Likes: undefined;
};

/** What the course page may be opened with from the provider's checkout (web only). */
export type CheckoutReturn = 'success' | 'cancel';

// `resume`: opened from the learner's own courses, the page scrolls to where they go on.
type CourseTab = { id: number; payment?: CheckoutReturn; resume?: boolean };

export type CourseTabParamList = {
  Content: CourseTab;
  Reviews: CourseTab;
};

export type RootStackParamList = {
  Welcome: undefined;
  SignIn: undefined;
  SignUp: Titled;
  Recovery: undefined;
  Verification: { token?: string } | undefined;
  Restoration: undefined;
  Primary: NavigatorScreenParams<PrimaryTabParamList> | undefined;
  Likes: undefined;
  Edit: undefined;
  Update: { type: string; title?: string };
  Phone: undefined;
  // The course page hears of a finished examination or lecture through data/events.
  Examination: Identified & { courseId?: number };
  Profile: undefined;
  // The plans to offer first when the plan is changed: those that include a course the learner
  // was sent here to get.
  Billing: { plans?: number[] } | undefined;
  About: undefined;
  Privacy: undefined;
  Category: Identified;
  Instructor: Identified;
  Results: { search?: string; title?: string } | undefined;
  Course: Identified & {
    screen?: keyof CourseTabParamList;
    payment?: CheckoutReturn;
    resume?: boolean;
  };
  Lesson: Identified & { courseId?: number };
  Quiz: Identified & { courseId?: number };
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The tab each tabbed route opens at, before its tabs have been drawn. */
export const FIRST_TAB: Partial<Record<RouteName, string>> = {
  Primary: 'Home',
  Course: 'Content',
};

/**
 * The root stack's handle as every screen may use it. Phones run the card stack and browsers
 * the native stack; both give these moves, so screens do not depend on which one drew them.
 */
export type RootNavigation<Name extends RouteName = RouteName> = NavigationProp<
  RootStackParamList,
  Name
> &
  StackActionHelpers<RootStackParamList>;

/** The properties a screen of the root stack receives, whichever stack drew it. */
export interface RootScreenProps<Name extends RouteName> {
  navigation: RootNavigation<Name>;
  route: RouteProp<RootStackParamList, Name>;
}

declare global {
  // The library's own hook for typing `useNavigation()` across the app.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
