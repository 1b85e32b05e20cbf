import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

import { importGraph, layerViolations } from './layers.mjs';

/** A small src/ tree from a map of path -> file text. */
function tree(files) {
  const root = join(mkdtempSync(join(tmpdir(), 'layers-')), 'src');
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const check = (files) => {
  const root = tree(files);
  return layerViolations(root, importGraph(root)).map((line) => line.replaceAll(root + '/', ''));
};

test('accepts imports that point down, type imports and twins included', () => {
  assert.deepEqual(
    check({
      'screens/Home.tsx':
        "import { Card } from '../components/Card';\nimport type { R } from '../records';",
      'components/Card.tsx': "import { Colors } from '../theme/Colors';",
      'components/Card.web.tsx': "import { Config } from '../config/Config';",
      'theme/Colors.ts': 'export const Colors = {};',
      'config/Config.ts': 'export const Config = {};',
      'records/index.ts': 'export type R = number;',
    }),
    [],
  );
});

const CASES = [
  [
    'an upward import, also from a web twin or a lazy import',
    {
      'service/http.web.ts': "import { x } from '../session/x';",
      'session/x.ts': "const l = () => import('../screens/Home');",
      'screens/Home.tsx': '',
    },
    ['session/x.ts -> screens/Home.tsx: session may not import screens, which sits above it'],
  ],
  [
    'two folders of one layer that import each other',
    {
      'platform/push.ts': "import { storage } from '../service/storage';",
      'service/storage.ts': "import { token } from '../platform/token';",
      'platform/token.ts': '',
    },
    ['folders import in a circle: platform -> service -> platform'],
  ],
  [
    'files in a circle inside one folder',
    {
      'hooks/a.ts': "import { b } from './b';",
      'hooks/b.ts': "import type { a } from './a';",
    },
    ['files import in a circle: hooks/a.ts -> hooks/b.ts -> hooks/a.ts'],
  ],
  [
    'an import that leads nowhere',
    { 'hooks/a.ts': "import { gone } from './gone';" },
    ['hooks/a.ts: cannot resolve ./gone'],
  ],
];

for (const [name, files, expected] of CASES) {
  test(`reports ${name}`, () => assert.deepEqual(check(files), expected));
}

const SERVICE = {
  'service/catalogue.ts': 'export const getCourses = () => 1; export type Page = number;',
  'data/catalogue.ts': "import { getCourses } from '../service/catalogue';",
};
const TYPES_ONLY = 'may take only types from service; calls go through data';

test('lets screens and components take types from the service, and its tests anything', () => {
  assert.deepEqual(
    check({
      ...SERVICE,
      'screens/Home.tsx': [
        "import type { Page } from '../service/catalogue';",
        "import { type Page as P } from '../service/catalogue';",
        "import { useCourses } from '../data/catalogue';",
      ].join('\n'),
      'components/List.tsx': "import type {\n  Page,\n} from '../service/catalogue';",
      'screens/Home.test.tsx': "import { getCourses } from '../service/catalogue';",
    }),
    [],
  );
});

const VALUE_CASES = [
  ['a named value', "import { getCourses } from '../service/catalogue';"],
  ['a value beside a type', "import { type Page, getCourses } from '../service/catalogue';"],
  ['a namespace', "import * as catalogue from '../service/catalogue';"],
  ['a lazy import', "const load = () => import('../service/catalogue');"],
  ['a re-export', "export { getCourses } from '../service/catalogue';"],
];

for (const [name, line] of VALUE_CASES) {
  test(`reports a screen that takes ${name} from the service`, () => {
    assert.deepEqual(check({ ...SERVICE, 'screens/Home.tsx': line }), [
      `screens/Home.tsx -> service/catalogue.ts: screens ${TYPES_ONLY}`,
    ]);
  });
}
