// What a build may carry, judged from the environment it is built in. app.config.ts runs these
// checks, so a build that would point phones at a developer's machine or take test payments
// stops before anything is compiled. Plain TypeScript without imports: the config loader and
// Jest both load it.

export const PROFILES = ['development', 'preview', 'production'] as const;
export type Profile = (typeof PROFILES)[number];

/** The addresses the app is built with; each falls back to the demo service when unset. */
export const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_V1',
  'EXPO_PUBLIC_HOST',
  'EXPO_PUBLIC_URI',
  'EXPO_PUBLIC_STRIPE_JS_URL',
] as const;
export const KEY_SETTING = 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** The profile named by APP_PROFILE; development when unset, an error for any other name. */
export function buildProfile(env: BuildEnv): Profile {
  const name = env.APP_PROFILE?.trim() || 'development';
  const profile = PROFILES.find((known) => known === name);
  if (!profile) {
    throw new Error(`APP_PROFILE "${name}" is not one of ${PROFILES.join(', ')}.`);
  }
  return profile;
}

function setting(env: BuildEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

const PRIVATE_IPV4: ReadonlyArray<readonly [number, number, number]> = [
  // [first octet, second octet from, second octet to]
  [0, 0, 255], // "this network", 0.0.0.0 among it
  [10, 0, 255],
  [127, 0, 255], // loopback
  [169, 254, 254], // link-local
  [172, 16, 31],
  [192, 168, 168],
];

function isPrivateIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return false;
  const [first, second] = parts.map(Number);
  return PRIVATE_IPV4.some(([a, from, to]) => first === a && second >= from && second <= to);
}

function isPrivateIpv6(host: string): boolean {
  if (!host.startsWith('[')) return false;
  const address = host.slice(1, -1).toLowerCase();
  if (address === '::' || address === '::1') return true;
  // An IPv4 address written as IPv6 (::ffff:7f00:1) is judged as the IPv4 address it holds.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return isPrivateIpv4([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  // Unique-local fc00::/7 and link-local fe80::/10.
  return /^f[cd][0-9a-f]{0,2}:/.test(address) || /^fe[89ab][0-9a-f]?:/.test(address);
}

/** Why a host cannot be reached by a learner's phone, or nothing when it can. */
function localHostReason(hostname: string): string | undefined {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'this computer';
  if (isPrivateIpv4(host) || isPrivateIpv6(host)) return 'a local or private network address';
  if (host.endsWith('.local')) return 'a local network name';
  if (!host.includes('.') && !host.startsWith('[')) return 'a local network name';
  return undefined;
}

function addressProblem(
  name: string,
  value: string | undefined,
  store: boolean,
): string | undefined {
  if (value === undefined) {
    return store
      ? `${name} is not set, so the build would use the demo service's address.`
      : undefined;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} "${value}" is not an address.`;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return `${name} "${value}" is not a web address.`;
  }
  if (!store) return undefined;
  if (url.protocol !== 'https:') return `${name} "${value}" is not an https: address.`;
  const local = localHostReason(url.hostname);
  return local ? `${name} "${value}" points at ${local}.` : undefined;
}

function keyProblem(value: string | undefined, store: boolean): string | undefined {
  // A secret or restricted key would be readable by anyone holding the app.
  if (value !== undefined && !value.startsWith('pk_')) {
    return `${KEY_SETTING} is not a publishable key (pk_…).`;
  }
  if (!store) return undefined;
  if (value === undefined) return `${KEY_SETTING} is not set, so the build would use the demo key.`;
  if (!value.startsWith('pk_live_')) return `${KEY_SETTING} is not a live key (pk_live_…).`;
  return undefined;
}

/**
 * What is wrong with building `profile` from `env`; empty when the build may go ahead. A store
 * build needs every address set, https: and public, and a live publishable key; the internal
 * builds only need what is set to be well formed.
 */
export function buildProblems(profile: Profile, env: BuildEnv): string[] {
  const store = profile === 'production';
  const problems = ADDRESS_SETTINGS.map((name) => addressProblem(name, setting(env, name), store));
  problems.push(keyProblem(setting(env, KEY_SETTING), store));
  return problems.filter((problem): problem is string => problem !== undefined);
}

/** The profile to build, or an error listing everything that stops it. */
export function checkBuild(env: BuildEnv): Profile {
  const profile = buildProfile(env);
  const problems = buildProblems(profile, env);
  if (problems.length > 0) {
    throw new Error(
      `The ${profile} build cannot go ahead:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
  }
  return profile;
}
