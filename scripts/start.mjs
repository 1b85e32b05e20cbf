// `npm start`: the demo service and the app's development server together. Ctrl-C stops both.
//   npm start                 on this machine only (127.0.0.1)
//   npm start -- --lan [IP]   on the machine's LAN address (or IP), for a phone on the network
import { start, stop, waitForUrl } from './lib/processes.mjs';
import { parseStartArgs, startSettings } from './lib/startSettings.mjs';

let settings;
try {
  settings = startSettings({ ...parseStartArgs(process.argv.slice(2)), env: process.env });
} catch (error) {
  console.error(`npm start: ${error.message}`);
  process.exit(1);
}

const service = start('npx', ['tsx', 'backend/src/main.ts'], {
  env: { ...process.env, ...settings.serviceEnv },
});
// The Expo CLI prints the QR code and takes its keys only when its output is a terminal (and
// CI is not set): it gets this one as it is.
const web = start('npx', settings.expoArgs, {
  env: { ...process.env, ...settings.webEnv },
  stdio: 'inherit',
});

function shutdown() {
  stop(web);
  stop(service);
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
for (const child of [service, web]) child.on('exit', shutdown);

waitForUrl(`${settings.apiUrl}/categories`, 30000)
  .then(() => waitForUrl(settings.webUrl, 120000))
  .then(() => {
    const lines = [
      '',
      'Orvelle is running.',
      `  Web app:      ${settings.webUrl}`,
      `  Demo service: ${settings.apiUrl}`,
      '  Demo accounts, the reset code and the verification link: the service printed them above.',
    ];
    if (settings.host !== '127.0.0.1') {
      lines.push(`  A phone on the same network reaches both at ${settings.host}.`);
    }
    console.log(`${lines.join('\n')}\n`);
  })
  .catch((error) => console.error(error.message));
