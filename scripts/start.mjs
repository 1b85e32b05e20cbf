// `npm start`: the demo service and the web app's development server together. Ctrl-C stops both.
import { start, stop, waitForUrl } from './lib/processes.mjs';

const apiPort = process.env.PORT ?? '4000';
const webPort = process.env.WEB_PORT ?? '8081';
const webUrl = `http://localhost:${webPort}`;

const service = start('npx', ['tsx', 'backend/src/main.ts'], {
  env: { ...process.env, PORT: apiPort, WEB_HOST: process.env.WEB_HOST ?? webUrl },
});
// --go: the QR code opens the app in Expo Go, as before the development client was installed
// (`npm run ios` / `npm run android` build and start that client instead).
const web = start('npx', ['expo', 'start', '--go', '--port', webPort, '--offline'], {
  env: { ...process.env, EXPO_OFFLINE: '1' },
});

function shutdown() {
  stop(web);
  stop(service);
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
for (const child of [service, web]) child.on('exit', shutdown);

waitForUrl(`http://127.0.0.1:${apiPort}/api/v1/categories`, 30000)
  .then(() => waitForUrl(webUrl, 120000))
  .then(() => {
    console.log(
      `\nOrvelle is running.\n  Web app:      ${webUrl}\n  Demo service: http://127.0.0.1:${apiPort}/api/v1\n`,
    );
  })
  .catch((error) => console.error(error.message));
