import type { DocumentTitleOptions } from '@react-navigation/native';

import { FIRST_TAB, type RouteName } from '../routes/paramLists';

export const APP_NAME = 'Orvelle';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/**
 * The browser tab reads the focused screen's title option, else the innermost focused route's
 * name. Just after a move to a tabbed route its tabs are not drawn yet, and no later event names
 * them, so such a route reads as the tab it opens at.
 */
export const formatDocumentTitle: Formatter = (options, route) => {
  const name = route ? (FIRST_TAB[route.name as RouteName] ?? route.name) : '';
  return `${options?.title ?? name} | ${APP_NAME}`;
};

export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
