import type { DocumentTitleOptions } from '@react-navigation/native';

export const APP_NAME = 'Orvelle';

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

/** The browser tab reads the focused screen's title option, else its route's name. */
export const formatDocumentTitle: Formatter = (options, route) =>
  `${options?.title ?? route?.name ?? ''} | ${APP_NAME}`;

export const documentTitle: DocumentTitleOptions = { formatter: formatDocumentTitle };
