import { DEMO_ACCOUNTS, DEMO_CODE } from './seed';
import { startService } from './server';
import { serviceOptionsFrom } from './settings';

const options = serviceOptionsFrom(process.env, process.argv);
const testMode = options.testMode;

startService(options)
  .then((service) => {
    const lines = [
      `Orvelle demo service at ${service.url}/api/v1${testMode ? ' (test mode: /__test controls on)' : ''}`,
      'Demo accounts:',
      ...DEMO_ACCOUNTS.map((a) => `  ${a.email.padEnd(30)} ${a.password.padEnd(12)} ${a.what}`),
      `Reset and phone verification code: ${DEMO_CODE}`,
    ];
    console.log(lines.join('\n'));
    const stop = () => {
      service.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(
      `The service could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });
