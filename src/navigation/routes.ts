import type { NavigatorScreenParams } from '@react-navigation/native';

type Titled = { title?: string } | undefined;
type Identified = { id: number | string; title?: string };

export type PrimaryTabParamList = {
  Home: undefined;
  Learning: undefined;
  Search: undefined;
  Likes: undefined;
};

export type CourseTabParamList = {
  Content: undefined;
  Reviews: undefined;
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
  Examination: Identified & { onComplete?: () => void };
  Profile: undefined;
  Billing: undefined;
  About: undefined;
  Privacy: undefined;
  Category: Identified;
  Instructor: Identified;
  Results: { search?: string; title?: string } | undefined;
  Course: Identified & { screen?: keyof CourseTabParamList };
  Lesson: Identified & { onComplete?: () => void };
  Quiz: Identified;
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;
