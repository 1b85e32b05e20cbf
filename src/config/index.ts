import * as Billing from './Billing';
import * as User from './User';

export { Config } from './Config';
export { labelOf } from './codeTable';
export { priceText } from './price';
export { Billing, User };
