// app.config.ts loads its TypeScript modules through tsx, because Expo's config loader compiles
// that one file only; under Jest every file is compiled already, so Jest's own require serves.
jest.mock('tsx/cjs/api', () => ({
  require: (id: string, from: string) => {
    const path = require('path') as typeof import('path');
    return require(path.resolve(path.dirname(from), id));
  },
}));
