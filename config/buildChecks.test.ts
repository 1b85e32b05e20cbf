import { buildProblems, buildProfile, checkBuild, type BuildEnv } from './buildChecks';
import { STORE_SETTINGS as STORE } from './storeSettings';

describe('a store build', () => {
  it('goes ahead with public https addresses and a live key', () => {
    expect(buildProblems('production', STORE)).toEqual([]);
    expect(checkBuild(STORE)).toBe('production');
  });

  // Each case changes one setting of STORE; the problem names the setting and why.
  it.each<[string, BuildEnv, RegExp]>([
    ['the demo service', { EXPO_PUBLIC_API_V1: 'http://127.0.0.1:4000/api/v1' }, /API_V1.*https/],
    ['loopback over https', { EXPO_PUBLIC_API_V1: 'https://127.0.0.1/api/v1' }, /API_V1.*local/],
    ['loopback written short', { EXPO_PUBLIC_API_V1: 'https://127.1/api/v1' }, /API_V1.*local/],
    ['loopback as IPv6', { EXPO_PUBLIC_API_V1: 'https://[::1]/api/v1' }, /API_V1.*local/],
    ['IPv4 inside IPv6', { EXPO_PUBLIC_URI: 'https://[::ffff:10.0.0.5]/a.png' }, /URI.*private/],
    ['localhost', { EXPO_PUBLIC_HOST: 'https://localhost:8081' }, /HOST.*this computer/],
    ['a localhost name', { EXPO_PUBLIC_HOST: 'https://app.localhost' }, /HOST.*this computer/],
    ['0.0.0.0', { EXPO_PUBLIC_HOST: 'https://0.0.0.0' }, /HOST.*local/],
    ['a 10.x address', { EXPO_PUBLIC_API_V1: 'https://10.1.2.3/api/v1' }, /API_V1.*private/],
    ['a 172.16-31 address', { EXPO_PUBLIC_URI: 'https://172.20.0.1/a.png' }, /URI.*private/],
    [
      'a 192.168 address',
      { EXPO_PUBLIC_STRIPE_JS_URL: 'https://192.168.1.5/v3' },
      /JS_URL.*private/,
    ],
    ['a link-local address', { EXPO_PUBLIC_API_V1: 'https://169.254.1.1/api' }, /API_V1.*private/],
    ['an IPv6 unique-local address', { EXPO_PUBLIC_API_V1: 'https://[fd00::1]/api' }, /private/],
    ['a .local name', { EXPO_PUBLIC_API_V1: 'https://build-box.local/api/v1' }, /local network/],
    ['a bare machine name', { EXPO_PUBLIC_API_V1: 'https://buildbox/api/v1' }, /local network/],
    ['plain http', { EXPO_PUBLIC_STRIPE_JS_URL: 'http://js.payments.example/v3' }, /https/],
    ['an address left out', { EXPO_PUBLIC_URI: undefined }, /URI is not set.*demo service/],
    ['an address set empty', { EXPO_PUBLIC_HOST: '  ' }, /HOST is not set/],
    ['not an address', { EXPO_PUBLIC_API_V1: 'api.orvelle.example' }, /API_V1.*not an address/],
    ['a test key', { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_123' }, /live key/],
    ['no key', { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: undefined }, /KEY is not set/],
    ['a secret key', { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'sk_live_123' }, /publishable/],
  ])('is refused with %s', (_case, change, reason) => {
    const problems = buildProblems('production', { ...STORE, ...change });
    expect(problems).toEqual([expect.stringMatching(reason)]);
    expect(() => checkBuild({ ...STORE, ...change })).toThrow(reason);
  });

  it('lists every problem at once when nothing is set', () => {
    const message = (() => {
      try {
        checkBuild({ APP_PROFILE: 'production' });
      } catch (error) {
        return (error as Error).message;
      }
      return 'built';
    })();
    expect(message).toMatch(/^The production build cannot go ahead:/);
    for (const name of [
      'EXPO_PUBLIC_API_V1',
      'EXPO_PUBLIC_HOST',
      'EXPO_PUBLIC_URI',
      'EXPO_PUBLIC_STRIPE_JS_URL',
      'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
    ]) {
      expect(message).toContain(`${name} is not set`);
    }
  });

  it('accepts public hosts that only look local', () => {
    const env = {
      ...STORE,
      EXPO_PUBLIC_API_V1: 'https://172.32.0.1/api/v1',
      EXPO_PUBLIC_HOST: 'https://localhost-tools.example',
      EXPO_PUBLIC_URI: 'https://[2001:db8::1]/a.png',
    };
    expect(buildProblems('production', env)).toEqual([]);
  });
});

describe('an internal build', () => {
  it.each(['development', 'preview'] as const)('%s goes ahead on the demo service', (profile) => {
    expect(buildProblems(profile, {})).toEqual([]);
    expect(
      buildProblems(profile, {
        EXPO_PUBLIC_API_V1: 'http://192.168.1.5:4000/api/v1',
        EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_123',
      }),
    ).toEqual([]);
  });

  it.each<[string, BuildEnv, RegExp]>([
    ['an address that is none', { EXPO_PUBLIC_HOST: 'localhost:8081' }, /HOST.*not a web address/],
    ['a secret key', { EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'sk_test_123' }, /publishable/],
  ])('is refused with %s', (_case, env, reason) => {
    expect(buildProblems('preview', env)).toEqual([expect.stringMatching(reason)]);
  });
});

describe('the profile', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'development'],
    ['', 'development'],
    ['development', 'development'],
    ['preview', 'preview'],
    ['production', 'production'],
  ])('APP_PROFILE %p builds %s', (name, profile) => {
    expect(buildProfile({ APP_PROFILE: name })).toBe(profile);
  });

  it('refuses a name it does not know rather than skip the store checks', () => {
    expect(() => buildProfile({ APP_PROFILE: 'prod' })).toThrow(
      'APP_PROFILE "prod" is not one of development, preview, production.',
    );
  });
});
