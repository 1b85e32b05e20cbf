// What `npm start` runs with: on this machine only (127.0.0.1), or with `--lan` on the
// machine's address in the local network, so that a phone on the same network reaches the demo
// service and the development server.
import { isIPv4 } from 'node:net';
import { networkInterfaces } from 'node:os';

/** The first IPv4 address of this machine that other machines can reach, if any. */
export function lanAddress(interfaces = networkInterfaces()) {
  for (const entries of Object.values(interfaces)) {
    for (const entry of entries ?? []) {
      // Node 18.0-18.3 gave the family as a number.
      const v4 = entry.family === 'IPv4' || entry.family === 4;
      if (v4 && !entry.internal) return entry.address;
    }
  }
  return undefined;
}

/**
 * Reads npm start's own arguments: `--lan`, optionally with the address to use
 * (`--lan 192.168.1.20` or `--lan=192.168.1.20`). Anything else is refused.
 */
export function parseStartArgs(argv) {
  const options = { lan: false, address: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--lan') {
      options.lan = true;
      if (argv[i + 1] !== undefined && !argv[i + 1].startsWith('-')) {
        options.address = argv[i + 1];
        i += 1;
      }
    } else if (arg.startsWith('--lan=')) {
      options.lan = true;
      options.address = arg.slice('--lan='.length);
    } else {
      throw new Error(`unknown argument "${arg}" (npm start takes only --lan [address])`);
    }
  }
  return options;
}

/**
 * The settings of the demo service and of the Expo server. `env` is the environment `npm start`
 * was given (PORT, WEB_PORT, WEB_HOST); with `lan`, `address` or else the first LAN address of
 * `interfaces` becomes the address of both servers and of everything the app is built to reach.
 */
export function startSettings({ lan = false, address, env = {}, interfaces } = {}) {
  const apiPort = env.PORT || '4000';
  const webPort = env.WEB_PORT || '8081';
  // The Expo CLI takes one of --offline and --lan; EXPO_OFFLINE keeps it off the network either way.
  const expoArgs = ['expo', 'start', '--port', webPort];
  if (!lan) {
    const webUrl = `http://localhost:${webPort}`;
    return {
      host: '127.0.0.1',
      apiUrl: `http://127.0.0.1:${apiPort}/api/v1`,
      webUrl,
      serviceEnv: { PORT: apiPort, WEB_HOST: env.WEB_HOST || webUrl },
      webEnv: { EXPO_OFFLINE: '1' },
      expoArgs: [...expoArgs, '--offline'],
    };
  }
  const host = address ?? lanAddress(interfaces);
  if (host === undefined) {
    throw new Error(
      'this machine has no network address besides its own: give one, npm start -- --lan ADDRESS',
    );
  }
  if (!isIPv4(host)) throw new Error(`"${host}" is not an IPv4 address`);
  const service = `http://${host}:${apiPort}`;
  const webUrl = `http://${host}:${webPort}`;
  return {
    host,
    apiUrl: `${service}/api/v1`,
    webUrl,
    serviceEnv: {
      PORT: apiPort,
      SERVICE_HOST: host,
      // Checkout returns and verification links open the app where the phone reaches it.
      WEB_HOST: webUrl,
      // The browser on this machine may still open the app at localhost.
      CORS_ORIGINS: [webUrl, `http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`].join(
        ',',
      ),
    },
    webEnv: {
      EXPO_OFFLINE: '1',
      // The address the Expo server puts in its QR code and manifest.
      REACT_NATIVE_PACKAGER_HOSTNAME: host,
      EXPO_PUBLIC_API_V1: `${service}/api/v1`,
      EXPO_PUBLIC_URI: `${service}/images/placeholder.png`,
      EXPO_PUBLIC_STRIPE_JS_URL: `${service}/stripe/v3`,
      EXPO_PUBLIC_HOST: webUrl,
    },
    expoArgs: [...expoArgs, '--lan'],
  };
}
