import { serviceOptionsFrom } from '../src/settings';

describe('the service settings from its environment', () => {
  it('listens on this machine only unless an address is given', () => {
    const cases: { env: Record<string, string | undefined>; host: string }[] = [
      { env: {}, host: '127.0.0.1' },
      { env: { SERVICE_HOST: '' }, host: '127.0.0.1' },
      { env: { SERVICE_HOST: '192.168.1.20' }, host: '192.168.1.20' },
    ];
    for (const { env, host } of cases) expect(serviceOptionsFrom(env).host).toBe(host);
  });

  it('reads the port, links, key, origins and test mode', () => {
    expect(
      serviceOptionsFrom(
        {
          PORT: '4100',
          WEB_HOST: 'http://192.168.1.20:8081',
          STRIPE_PUBLISHABLE_KEY: 'pk_test_x',
          CORS_ORIGINS: 'http://192.168.1.20:8081, http://localhost:8081,,',
        },
        ['node', 'main.ts', '--test'],
      ),
    ).toEqual({
      port: 4100,
      host: '127.0.0.1',
      testMode: true,
      webHost: 'http://192.168.1.20:8081',
      publishableKey: 'pk_test_x',
      corsOrigins: ['http://192.168.1.20:8081', 'http://localhost:8081'],
    });
    expect(serviceOptionsFrom({ ORVELLE_TEST_MODE: '1' }).testMode).toBe(true);
    expect(serviceOptionsFrom({})).toMatchObject({ port: 4000, testMode: false });
  });
});
