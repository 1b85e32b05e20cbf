import { Linking } from 'react-native';

const SAFE_SCHEMES = ['http:', 'https:', 'mailto:'];

/** Whether an address from outside may be handed to the system's opener. */
export function isSafeUrl(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match !== null && SAFE_SCHEMES.includes(match[1].toLowerCase());
}

/** Opens web and mail addresses only; anything else (app schemes, scripts) is ignored. */
export async function openSafeUrl(url: string): Promise<boolean> {
  if (!isSafeUrl(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
