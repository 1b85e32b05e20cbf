import type { ServiceNotice } from './serviceNotice.types';

/** Browsers always run the current version, so they are never sent a start-up notice. */
export async function fetchServiceNotice(): Promise<ServiceNotice | undefined> {
  return undefined;
}
