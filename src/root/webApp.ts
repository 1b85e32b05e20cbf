import { APP_NAME } from '../navigation/documentTitle';
import { Colors } from '../theme';

/**
 * How the web app presents itself to browsers and search engines: every page's head and the
 * manifest that lets it be installed are written from this at build time.
 */
export const WEB_APP = {
  name: APP_NAME,
  shortName: APP_NAME,
  description:
    'Learn a new language in 5 minutes a day with Orvelle: courses, lessons, quizzes and ' +
    'examinations on your phone and in your browser.',
  // The browser's own bars and the installed app's opening screen take the brand colour, as the
  // loading screen does.
  themeColor: Colors.primary,
  backgroundColor: Colors.primary,
} as const;
