import { documentTitle } from './documentTitle';
import { linking } from './linking';

export const containerProps = { linking, documentTitle };
