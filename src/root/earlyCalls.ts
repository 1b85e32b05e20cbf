import { Config } from '../config/Config';
import { FIRST_CALLS, type FirstCall } from '../data/firstCalls';
import screens from '../routes/linkPaths.json';

/** The addresses whose first screen makes its first calls at once, and those calls. */
export interface EarlyCallTable {
  /** The service's base address, as the app's calls are made to it. */
  api: string;
  /** Each address as the linking table writes it (`courses/:id`), with its screen's calls. */
  pages: { path: string; calls: readonly FirstCall[] }[];
}

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

const joined = (base: string, path: string) => [base, path].filter(Boolean).join('/');

/** Every route of the linking table with its whole address, nested routes included. */
function addresses(table: Record<string, ScreenConfig>, base = ''): [string, string][] {
  return Object.entries(table).flatMap(([name, config]): [string, string][] => {
    if (typeof config === 'string') return [[name, joined(base, config)]];
    const path = joined(base, config.path ?? '');
    const own: [string, string][] = config.path !== undefined ? [[name, path]] : [];
    return [...own, ...addresses(config.screens ?? {}, path)];
  });
}

/**
 * The table the export writes into every page for its inline start: read from the app's own
 * linking table and its screens' first calls, so that neither can move without the other.
 */
export function earlyCallTable(): EarlyCallTable {
  const calls: Readonly<Record<string, readonly FirstCall[] | undefined>> = FIRST_CALLS;
  const pages = addresses(screens)
    .filter(([name]) => calls[name] !== undefined)
    .map(([name, path]) => ({ path, calls: calls[name] ?? [] }));
  return { api: Config.API_V1, pages };
}
