// What the phone apps ask of the device is kept in native-permissions.json: a library update or
// a plugin option that adds a permission, a usage text, a background mode or a URL scheme fails
// here until the list is changed with it, on purpose. Notes on the list:
// - libraryPermissions are merged into the app's manifest when Gradle builds it;
// - the development client's own entries (the exp+orvelle scheme, NSLocalNetworkUsageDescription)
//   are in every prebuild, and the client strips its local network text from release builds;
// - https links (associated domains, verified intent filters) are not custom schemes.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import recorded from './native-permissions.json';
import { nativeConfig } from './nativeConfig';
import { STORE_SETTINGS as STORE } from './storeSettings';

jest.setTimeout(120_000);

describe.each([
  ['a development build', { APP_PROFILE: 'development' }],
  ['a store build', STORE],
])('%s', (_build, settings) => {
  it('asks the device for what native-permissions.json lists, and nothing more', async () => {
    const produced = await nativeConfig(settings);
    const file = join(tmpdir(), `native-permissions.${settings.APP_PROFILE}.json`);
    writeFileSync(file, `${JSON.stringify(produced, null, 2)}\n`);
    try {
      expect(produced).toEqual(recorded);
    } catch (error) {
      (error as Error).message +=
        `\n\nWhat prebuild produced is in ${file}; when the change is meant, ` +
        'copy it over config/native-permissions.json.';
      throw error;
    }
  });
});
