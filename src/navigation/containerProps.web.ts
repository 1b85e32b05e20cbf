import { documentTitle } from './documentTitle';
import { linking } from '../routes/linking';

export const containerProps = { linking, documentTitle };
