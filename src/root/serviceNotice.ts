import type { AlertButton } from 'react-native';

import { postConfig } from '../service/auth';
import { openSafeUrl } from '../utils/Links';
import type { ServiceNotice } from './serviceNotice.types';

/** The service's start-up notice as alert buttons, or nothing when there is none. */
export async function fetchServiceNotice(): Promise<ServiceNotice | undefined> {
  const alert = await postConfig();
  if (!alert) return undefined;
  const actions = (alert.actions ?? []).map((action): AlertButton => {
    const url = action.url;
    return url
      ? { text: action.text, onPress: () => void openSafeUrl(url) }
      : { text: action.text };
  });
  return {
    title: alert.title,
    body: alert.body,
    actions,
    options: { cancelable: alert.options?.cancelable === true },
  };
}
