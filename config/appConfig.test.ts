import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import eas from '../eas.json';
import { buildProblems, buildProfile } from './buildChecks';
import { STORE_SETTINGS as STORE } from './storeSettings';

const CONTEXT = { config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null };

/** The config app.config.ts gives with exactly these build settings. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = process.env;
  process.env = { NODE_ENV: saved.NODE_ENV, PATH: saved.PATH, ...env };
  try {
    return appConfig(CONTEXT);
  } finally {
    process.env = saved;
  }
}

describe('app.config', () => {
  it('refuses a store build on the demo service, naming what is wrong', () => {
    expect(() => configWith({ APP_PROFILE: 'production' })).toThrow(
      /production build cannot go ahead:\n {2}- EXPO_PUBLIC_API_V1 is not set/,
    );
    expect(() =>
      configWith({ ...STORE, EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_orvelle_demo' }),
    ).toThrow(/live key/);
  });

  it('builds the store app with its settings, keeping the ids and the scheme', () => {
    const config = configWith(STORE);
    expect(config).toMatchObject({
      name: 'Orvelle',
      slug: 'orvelle',
      scheme: 'orvelle',
      ios: { bundleIdentifier: 'com.orvelle.app' },
      android: { package: 'com.orvelle.app' },
    });
  });

  it('gives the push project id from EAS_PROJECT_ID, and none without it', () => {
    expect(configWith({ EAS_PROJECT_ID: 'a1b2c3' }).extra).toEqual({
      eas: { projectId: 'a1b2c3' },
    });
    expect(configWith({}).extra).toEqual({});
  });
});

describe('eas.json', () => {
  const profiles = eas.build as Record<string, { env?: Record<string, string> }>;

  it('has the three profiles, each naming itself in APP_PROFILE', () => {
    expect(Object.keys(profiles).sort()).toEqual(['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(profiles)) {
      expect(buildProfile(profile.env ?? {})).toBe(name);
    }
    expect(eas.build.development).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
    });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
  });

  it.each(['development', 'preview'])('%s builds with its own settings', (name) => {
    const env = profiles[name].env ?? {};
    expect(buildProblems(buildProfile(env), env)).toEqual([]);
    expect(() => configWith(env)).not.toThrow();
  });

  it('leaves production to the store settings of its environment and checks them', () => {
    const env = profiles.production.env ?? {};
    // eas.json holds no service address or key: they come from the EAS environment.
    expect(Object.keys(env)).toEqual(['APP_PROFILE']);
    expect(buildProblems(buildProfile(env), env)).toHaveLength(5);
    expect(() => configWith({ ...STORE, ...env })).not.toThrow();
    expect(() =>
      configWith({ ...STORE, ...env, EXPO_PUBLIC_HOST: 'http://localhost:8081' }),
    ).toThrow(/EXPO_PUBLIC_HOST/);
  });
});
