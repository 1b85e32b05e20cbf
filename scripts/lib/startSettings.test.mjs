import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { test } from 'node:test';

import { lanAddress, parseStartArgs, startSettings } from './startSettings.mjs';
import { freePort, stop, waitForUrl } from './processes.mjs';

const loopback = [
  { address: '127.0.0.1', family: 'IPv4', internal: true },
  { address: '::1', family: 'IPv6', internal: true },
];
const wifi = [
  { address: 'fe80::1c2d', family: 'IPv6', internal: false },
  { address: '192.168.1.20', family: 'IPv4', internal: false },
];

test('the LAN address is the first IPv4 address that is not the loopback', () => {
  const cases = [
    { interfaces: { lo: loopback, wlan0: wifi }, address: '192.168.1.20' },
    {
      interfaces: { lo: loopback, eth0: [{ address: '10.0.0.5', family: 4, internal: false }] },
      address: '10.0.0.5',
    },
    {
      interfaces: {
        eth0: [{ address: '10.0.0.5', family: 'IPv4', internal: false }],
        wlan0: wifi,
      },
      address: '10.0.0.5',
    },
    { interfaces: { lo: loopback, wlan0: [wifi[0]] }, address: undefined },
    { interfaces: {}, address: undefined },
  ];
  for (const { interfaces, address } of cases) {
    assert.equal(lanAddress(interfaces), address, JSON.stringify(interfaces));
  }
});

test("npm start's arguments: --lan, with or without an address", () => {
  const cases = [
    { argv: [], options: { lan: false, address: undefined } },
    { argv: ['--lan'], options: { lan: true, address: undefined } },
    { argv: ['--lan', '192.168.1.7'], options: { lan: true, address: '192.168.1.7' } },
    { argv: ['--lan=10.1.2.3'], options: { lan: true, address: '10.1.2.3' } },
  ];
  for (const { argv, options } of cases) assert.deepEqual(parseStartArgs(argv), options);
  assert.throws(() => parseStartArgs(['--tunnel']), /unknown argument "--tunnel"/);
});

test('without --lan everything stays on this machine, as before', () => {
  const settings = startSettings({ env: {}, interfaces: { lo: loopback, wlan0: wifi } });
  assert.deepEqual(settings, {
    host: '127.0.0.1',
    apiUrl: 'http://127.0.0.1:4000/api/v1',
    webUrl: 'http://localhost:8081',
    serviceEnv: { PORT: '4000', WEB_HOST: 'http://localhost:8081' },
    webEnv: { EXPO_OFFLINE: '1' },
    expoArgs: ['expo', 'start', '--port', '8081', '--offline'],
  });
  const moved = startSettings({ env: { PORT: '4100', WEB_PORT: '8090', WEB_HOST: 'http://x:1' } });
  assert.equal(moved.apiUrl, 'http://127.0.0.1:4100/api/v1');
  assert.deepEqual(moved.serviceEnv, { PORT: '4100', WEB_HOST: 'http://x:1' });
});

test('with --lan the service, the links it writes and the app all use the LAN address', () => {
  const settings = startSettings({ lan: true, env: {}, interfaces: { lo: loopback, wlan0: wifi } });
  assert.equal(settings.host, '192.168.1.20');
  assert.equal(settings.apiUrl, 'http://192.168.1.20:4000/api/v1');
  assert.equal(settings.webUrl, 'http://192.168.1.20:8081');
  assert.deepEqual(settings.serviceEnv, {
    PORT: '4000',
    SERVICE_HOST: '192.168.1.20',
    WEB_HOST: 'http://192.168.1.20:8081',
    CORS_ORIGINS: 'http://192.168.1.20:8081,http://localhost:8081,http://127.0.0.1:8081',
  });
  assert.deepEqual(settings.webEnv, {
    EXPO_OFFLINE: '1',
    REACT_NATIVE_PACKAGER_HOSTNAME: '192.168.1.20',
    EXPO_PUBLIC_API_V1: 'http://192.168.1.20:4000/api/v1',
    EXPO_PUBLIC_URI: 'http://192.168.1.20:4000/images/placeholder.png',
    EXPO_PUBLIC_STRIPE_JS_URL: 'http://192.168.1.20:4000/stripe/v3',
    EXPO_PUBLIC_HOST: 'http://192.168.1.20:8081',
  });
  assert.deepEqual(settings.expoArgs, ['expo', 'start', '--port', '8081', '--lan']);

  const given = startSettings({ lan: true, address: '10.0.0.9', env: { WEB_HOST: 'http://x:1' } });
  assert.equal(given.serviceEnv.WEB_HOST, 'http://10.0.0.9:8081');
  assert.equal(given.webEnv.EXPO_PUBLIC_API_V1, 'http://10.0.0.9:4000/api/v1');
});

test('--lan without a LAN address, or with something that is not one, stops npm start', () => {
  assert.throws(
    () => startSettings({ lan: true, interfaces: { lo: loopback } }),
    /no network address besides its own/,
  );
  for (const address of ['phone.local', '192.168.1', 'http://10.0.0.9', '::1']) {
    assert.throws(() => startSettings({ lan: true, address }), /is not an IPv4 address/);
  }
});

test('the demo service started with those settings listens there, names itself by it and lets the web app call', async () => {
  // The loopback stands in for the LAN address: tests talk to 127.0.0.1 only.
  const apiPort = String(await freePort());
  const settings = startSettings({
    lan: true,
    address: '127.0.0.1',
    env: { PORT: apiPort, WEB_PORT: '8199' },
  });
  const service = spawn('npx', ['tsx', 'backend/src/main.ts'], {
    env: { ...process.env, ...settings.serviceEnv },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  let log = '';
  service.stdout.on('data', (chunk) => (log += chunk));
  try {
    await waitForUrl(`${settings.apiUrl}/categories`, 30000);
    const site = await (await fetch(`http://127.0.0.1:${apiPort}/`)).json();
    assert.equal(site.api, settings.apiUrl);

    const preflight = (origin) =>
      fetch(`${settings.apiUrl}/categories`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
    const allowed = await preflight(settings.webUrl);
    assert.equal(allowed.status, 204);
    assert.equal(allowed.headers.get('access-control-allow-origin'), settings.webUrl);
    assert.equal((await preflight('http://127.0.0.1:9999')).status, 403);

    // The verification link it prints opens the web app where the phone reaches it.
    assert.match(
      log,
      /verification link for \S+: http:\/\/127\.0\.0\.1:8199\/verification\?token=/,
    );
  } finally {
    const ended = once(service, 'exit');
    stop(service);
    await ended;
  }
});
