// What the phone apps ask of the device, read from the native projects that `expo prebuild`
// writes for app.config.ts: Android permissions, iOS usage texts and background modes, and the
// custom URL schemes that open the app. Prebuild runs offline in a scratch copy of the project.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

const ROOT = join(__dirname, '..');
/** What prebuild reads: the config, its checks, the pictures it names and the dependencies. */
const PROJECT_FILES = [
  'package.json',
  'app.config.ts',
  'config/buildChecks.ts',
  'scripts/lib/appLinks.js',
  'src/routes/linkPaths.json',
  'src/assets',
];

export type NativeConfig = {
  android: {
    /** The app's own manifest, `name` or `name maxSdkVersion=N`. */
    permissions: string[];
    /** Taken out of what the libraries declare (tools:node="remove"). */
    removedPermissions: string[];
    /** Declared by each linked library's manifest, merged into the app's when it is built. */
    libraryPermissions: Record<string, string[]>;
    /** Schemes of the intent filters other than the web's (http, https). */
    schemes: string[];
  };
  ios: {
    usageDescriptions: Record<string, string>;
    backgroundModes: string[];
    urlSchemes: string[];
  };
};

type Element = { $?: Record<string, string> };
type Manifest = {
  manifest: {
    'uses-permission'?: Element[];
    application?: {
      activity?: { 'intent-filter'?: { data?: Element[] }[] }[];
    }[];
  };
};

const run = promisify(execFile);

/** Info.plist as Expo's own plugins read and write it (@expo/plist, beside expo/config-plugins). */
function plistParser(): (text: string) => Record<string, unknown> {
  const pluginsDir = require.resolve('@expo/config-plugins/package.json', {
    paths: [require.resolve('expo/package.json')],
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- resolved from Expo's own
  const plist = require(require.resolve('@expo/plist', { paths: [pluginsDir] })) as {
    default: { parse: (text: string) => Record<string, unknown> };
  };
  return plist.default.parse;
}

const readManifest = (path: string) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(path) as Promise<Manifest>;

function permissionName(element: Element): string {
  const name = element.$?.['android:name'] ?? '';
  const max = element.$?.['android:maxSdkVersion'];
  return max ? `${name} maxSdkVersion=${max}` : name;
}

const sorted = (values: Iterable<string>): string[] => [...new Set(values)].sort();

async function expo(project: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  const { stdout } = await run(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: project,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

/** The source folders of the native Android libraries that the build links, by package. */
async function linkedAndroidLibraries(
  project: string,
  env: NodeJS.ProcessEnv,
): Promise<Record<string, string>> {
  const autolinking = require.resolve('expo/bin/autolinking');
  const call = async (command: string) =>
    JSON.parse(
      (
        await run(process.execPath, [autolinking, command, '--platform', 'android', '--json'], {
          cwd: project,
          env,
          maxBuffer: 64 * 1024 * 1024,
        })
      ).stdout,
    );
  const expoModules = (await call('resolve')) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const community = (await call('react-native-config')) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  const folders: Record<string, string> = {};
  for (const module of expoModules.modules) {
    for (const { sourceDir } of module.projects) folders[module.packageName] = sourceDir;
  }
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    const android = dependency.platforms.android;
    if (android) folders[name] = android.sourceDir;
  }
  return folders;
}

async function libraryPermissions(
  project: string,
  env: NodeJS.ProcessEnv,
): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  const libraries = await linkedAndroidLibraries(project, env);
  for (const name of Object.keys(libraries).sort()) {
    const file = join(libraries[name], 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const permissions = (await readManifest(file)).manifest['uses-permission'] ?? [];
    if (permissions.length > 0) found[name] = sorted(permissions.map(permissionName));
  }
  return found;
}

function iosConfig(infoPlist: Record<string, unknown>): NativeConfig['ios'] {
  const usageDescriptions: Record<string, string> = {};
  for (const key of Object.keys(infoPlist).sort()) {
    if (key.endsWith('UsageDescription')) usageDescriptions[key] = String(infoPlist[key]);
  }
  const urlTypes = (infoPlist.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  return {
    usageDescriptions,
    backgroundModes: sorted((infoPlist.UIBackgroundModes ?? []) as string[]),
    urlSchemes: sorted(urlTypes.flatMap((type) => type.CFBundleURLSchemes ?? [])),
  };
}

/** Prebuilds the project with these build settings and reads what the native projects ask. */
export async function nativeConfig(settings: Record<string, string>): Promise<NativeConfig> {
  const project = mkdtempSync(join(tmpdir(), 'orvelle-prebuild-'));
  try {
    for (const file of PROJECT_FILES) {
      cpSync(join(ROOT, file), join(project, file), { recursive: true });
    }
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const env = { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    await expo(project, ['prebuild', '--no-install', '--platform', 'all'], env);

    const manifest = await readManifest(
      join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
    const declared = manifest.manifest['uses-permission'] ?? [];
    const removed = (element: Element) => element.$?.['tools:node'] === 'remove';
    const filters = (manifest.manifest.application ?? [])
      .flatMap((application) => application.activity ?? [])
      .flatMap((activity) => activity['intent-filter'] ?? []);
    const schemes = filters
      .flatMap((filter) => filter.data ?? [])
      .map((data) => data.$?.['android:scheme'])
      .filter((scheme): scheme is string => !!scheme && scheme !== 'http' && scheme !== 'https');

    const plistFile = join(project, 'ios', 'Orvelle', 'Info.plist');
    return {
      android: {
        permissions: sorted(declared.filter((element) => !removed(element)).map(permissionName)),
        removedPermissions: sorted(declared.filter(removed).map(permissionName)),
        libraryPermissions: await libraryPermissions(project, env),
        schemes: sorted(schemes),
      },
      ios: iosConfig(plistParser()(readFileSync(plistFile, 'utf8'))),
    };
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
}
