import { useState } from 'react';

import { withFormLibrary } from '../components/forms/formLibrary';
import { useAuth } from '../session/AuthContext';
import { PrimaryTabs, SearchScreen } from './PrimaryTabs';
import { WelcomeScreen } from '../screens/accounts/Welcome/WelcomeScreen';
import { boundedScreen } from './boundedScreen';
import { defaultScreenOptions } from './defaultScreenOptions';
import { firstRouteFor } from '../routes/firstRouteFor';
import type { CourseTabParamList, PrimaryTabParamList, RouteName } from '../routes/paramLists';
import {
  CategoryScreen,
  InstructorScreen,
  LearningScreen,
  LikesScreen,
  ResultsScreen,
} from './courseFeedScreens';
import { CourseContent } from './courseTabScreens';
import { lazyScreen } from './lazyScreen';
import { profileHeader } from './profileHeader';
import { signUpHeader } from './signUpHeader';
import { RootStack as Stack } from './rootStack';

// Only the first screens (Welcome and the main tabs) come with the app; the rest load when opened.
// Those exported are pre-rendered at build time too, and have their code come before the page
// is hydrated. The account screens come in one chunk, with the form library beside it.
const loadAccountScreens = withFormLibrary(() => import('../screens/accounts/accountScreens'));
export const SignInScreen = lazyScreen(() => loadAccountScreens().then((m) => m.SignInScreen));
const SignUpScreen = lazyScreen(() => loadAccountScreens().then((m) => m.SignUpScreen));
const RecoveryScreen = lazyScreen(() => loadAccountScreens().then((m) => m.RecoveryScreen));
const VerificationScreen = lazyScreen(() => loadAccountScreens().then((m) => m.VerificationScreen));
const RestorationScreen = lazyScreen(() => loadAccountScreens().then((m) => m.RestorationScreen));
// The profile and its forms come in one chunk too, with the form library.
const loadSettingsScreens = withFormLibrary(() => import('../screens/settings/settingsScreens'));
const ProfileScreen = lazyScreen(() => loadSettingsScreens().then((m) => m.ProfileScreen));
const EditScreen = lazyScreen(() => loadSettingsScreens().then((m) => m.EditScreen));
const UpdateScreen = lazyScreen(() => loadSettingsScreens().then((m) => m.UpdateScreen));
const PhoneScreen = lazyScreen(() => loadSettingsScreens().then((m) => m.PhoneScreen));
// The course's tab navigator comes with its first tab's code, asked for at the same time.
const CourseTabs = lazyScreen(() =>
  Promise.all([import('./CourseTabs'), CourseContent.preload()]).then(([m]) => m.CourseTabs),
);
const BillingScreen = lazyScreen(() =>
  import('../screens/settings/Billing/BillingScreen').then((m) => m.BillingScreen),
);
// The study screens come in one chunk: they share the answer controls.
const loadStudyScreens = () => import('../screens/study/studyScreens');
const LessonScreen = lazyScreen(() => loadStudyScreens().then((m) => m.LessonScreen));
const QuizScreen = lazyScreen(() => loadStudyScreens().then((m) => m.QuizScreen));
const ExaminationScreen = lazyScreen(() => loadStudyScreens().then((m) => m.ExaminationScreen));
export const AboutScreen = lazyScreen(() =>
  import('../screens/settings/About/AboutScreen').then((m) => m.AboutScreen),
);
const NotFoundScreen = lazyScreen(() =>
  import('../screens/settings/NotFound/NotFoundScreen').then((m) => m.NotFoundScreen),
);
export const PrivacyScreen = lazyScreen(() =>
  import('../screens/settings/Privacy/PrivacyScreen').then((m) => m.PrivacyScreen),
);

/**
 * The code each route's screen loads when it is opened: the web asks for the first address's
 * before the app has drawn anything, so it comes alongside start-up instead of after it. The list
 * code is left to come when a list is drawn: asked for with the screen, it would hold up the
 * screen's first call on a slow network.
 */
type AnyRouteName = RouteName | keyof PrimaryTabParamList | keyof CourseTabParamList;

export const SCREEN_CODE: Readonly<Partial<Record<AnyRouteName, () => Promise<unknown>>>> = {
  SignIn: SignInScreen.preload,
  SignUp: SignUpScreen.preload,
  Recovery: RecoveryScreen.preload,
  Verification: VerificationScreen.preload,
  Restoration: RestorationScreen.preload,
  Profile: ProfileScreen.preload,
  Edit: EditScreen.preload,
  Update: UpdateScreen.preload,
  Phone: PhoneScreen.preload,
  Category: CategoryScreen.preload,
  Instructor: InstructorScreen.preload,
  Likes: LikesScreen.preload,
  Learning: LearningScreen.preload,
  Search: SearchScreen.preload,
  Results: ResultsScreen.preload,
  Course: CourseTabs.preload,
  Billing: BillingScreen.preload,
  Lesson: LessonScreen.preload,
  Quiz: QuizScreen.preload,
  Examination: ExaminationScreen.preload,
  About: AboutScreen.preload,
  Privacy: PrivacyScreen.preload,
  NotFound: NotFoundScreen.preload,
};

const NO_HEADER = { headerShown: false };
const NO_AVATAR = { headerRight: () => null };

export function RootNavigator() {
  const { state, signOutQuietly } = useAuth();
  // The first route is chosen once, from the session that start-up restored.
  const [initialRouteName] = useState(() => firstRouteFor(state));

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenLayout={boundedScreen}
      screenOptions={({ route, navigation }) =>
        defaultScreenOptions({
          route,
          navigation,
          user: state.user,
        })
      }
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} options={NO_HEADER} />
      <Stack.Screen name="SignIn" component={SignInScreen} options={NO_AVATAR} />
      <Stack.Screen
        name="SignUp"
        component={SignUpScreen}
        options={({ navigation }) =>
          state.user ? signUpHeader(navigation, signOutQuietly) : NO_AVATAR
        }
      />
      <Stack.Screen name="Recovery" component={RecoveryScreen} options={NO_AVATAR} />
      <Stack.Screen name="Verification" component={VerificationScreen} options={NO_AVATAR} />
      <Stack.Screen
        name="Restoration"
        component={RestorationScreen}
        options={({ navigation }) => signUpHeader(navigation, signOutQuietly)}
      />
      <Stack.Screen name="Primary" component={PrimaryTabs} options={{ headerLeft: () => null }} />
      <Stack.Screen name="Likes" component={LikesScreen} options={NO_AVATAR} />
      <Stack.Screen name="Edit" component={EditScreen} options={NO_AVATAR} />
      <Stack.Screen name="Update" component={UpdateScreen} options={NO_AVATAR} />
      <Stack.Screen name="Phone" component={PhoneScreen} options={NO_AVATAR} />
      <Stack.Screen name="Examination" component={ExaminationScreen} options={NO_AVATAR} />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={({ navigation }) => profileHeader(navigation)}
      />
      <Stack.Screen name="Billing" component={BillingScreen} options={NO_AVATAR} />
      <Stack.Screen name="About" component={AboutScreen} options={NO_AVATAR} />
      <Stack.Screen name="Privacy" component={PrivacyScreen} options={NO_AVATAR} />
      <Stack.Screen name="Category" component={CategoryScreen} />
      <Stack.Screen name="Instructor" component={InstructorScreen} />
      <Stack.Screen name="Results" component={ResultsScreen} />
      <Stack.Screen name="Course" component={CourseTabs} />
      <Stack.Screen name="Lesson" component={LessonScreen} options={NO_AVATAR} />
      <Stack.Screen name="Quiz" component={QuizScreen} options={NO_AVATAR} />
      <Stack.Screen
        name="NotFound"
        component={NotFoundScreen}
        options={{ ...NO_HEADER, title: '404' }}
      />
    </Stack.Navigator>
  );
}
