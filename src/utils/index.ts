/*
 * Groups the helpers into namespaces; Date here hides the global.
 */
import * as Access from './Access';
import * as Date from './Date';
import * as Network from './Network';
import * as Validation from './Validation';

export { Access, Date, Network, Validation };
