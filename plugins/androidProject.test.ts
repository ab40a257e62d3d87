/**
 * The Android project that `expo prebuild` makes from app.config.ts and the plugins, checked where
 * a phone would feel it: the manifest's links, permissions, backup and cleartext rules, the label,
 * the launcher icon and the splash. Prebuild runs in a throw-away copy, from the template pinned in
 * devDependencies, with nothing fetched.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import titleJson from '../src/app/title.json';
import { font, type FontWeight } from '../src/ui/fonts';

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type Attributes = Record<string, string | undefined>;
type IntentFilter = {
  $?: Attributes;
  action?: { $: Attributes }[];
  category?: { $: Attributes }[];
  data?: { $: Attributes }[];
};

// Each prebuild is a child process that writes the project and scales the launcher and splash
// pictures: seconds, not the milliseconds of a unit test.
jest.setTimeout(120_000);

const root = path.resolve(__dirname, '..');
const shopApi = 'https://shop.example/api';
const brandRed = '#B91C32';

let work = '';
let template = '';

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'android-project-'));
  const templateDir = path.dirname(require.resolve('expo-template-bare-minimum/package.json'));
  const packed = execFileSync(
    'npm',
    ['pack', templateDir, '--pack-destination', work, '--offline', '--ignore-scripts', '--silent'],
    {
      encoding: 'utf8',
    },
  );
  template = path.join(work, packed.trim().split('\n').pop()!);
});

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** Runs prebuild on a copy of what the config reads; returns the copy's folder. */
function prebuild(name: string, env: Record<string, string>): string {
  const project = path.join(work, name);
  fs.mkdirSync(path.join(project, 'src', 'app'), { recursive: true });
  for (const file of ['app.config.ts', 'package.json'])
    fs.copyFileSync(path.join(root, file), path.join(project, file));
  // The config's only import from the app.
  fs.copyFileSync(
    path.join(root, 'src', 'app', 'title.json'),
    path.join(project, 'src', 'app', 'title.json'),
  );
  for (const dir of ['plugins', 'assets'])
    fs.cpSync(path.join(root, dir), path.join(project, dir), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  // The copy is built from the settings given here alone, whatever the shell running the tests has.
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  delete inherited.EXPO_PUBLIC_API_BASE_URL;
  delete inherited.EAS_BUILD_PROFILE;
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install', '--template', template],
    {
      cwd: project,
      // Offline: no version look-ups, no telemetry; --no-install: no package installs.
      env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: 'pipe',
    },
  );
  return project;
}

const read = (project: string, file: string) => fs.readFileSync(path.join(project, 'android', file), 'utf8');
const manifestOf = (project: string, variant = 'main') =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android', 'app', 'src', variant, 'AndroidManifest.xml'),
  );
const resource = (xml: string, name: string) => new RegExp(`name="${name}"[^>]*>([^<]*)<`).exec(xml)?.[1];

const applicationOf = (manifest: Manifest) => (manifest.manifest.application?.[0]?.$ ?? {}) as Attributes;

function filtersOf(manifest: Manifest): IntentFilter[] {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as {
    'intent-filter'?: IntentFilter[];
  };
  return activity['intent-filter'] ?? [];
}

const names = (list: { $: Attributes }[] | undefined) => (list ?? []).map((e) => e.$['android:name']);

/** What a link filter accepts: scheme, host and path of each data entry, and its flags. */
function linkFilters(manifest: Manifest) {
  return filtersOf(manifest)
    .filter((f) => names(f.action).includes('android.intent.action.VIEW'))
    .map((f) => ({
      autoVerify: f.$?.['android:autoVerify'] === 'true',
      browsable: names(f.category).includes('android.intent.category.BROWSABLE'),
      data: (f.data ?? []).map((d) =>
        [d.$['android:scheme'], d.$['android:host'], d.$['android:pathPrefix']].filter(Boolean).join(' '),
      ),
    }));
}

function permissionsOf(manifest: Manifest) {
  const entries = (manifest.manifest['uses-permission'] ?? []) as { $: Attributes }[];
  const granted = entries.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = entries.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  return { granted: granted.sort(), removed };
}

describe('the Android project of a release build', () => {
  let project = '';
  let manifest: Manifest;
  beforeAll(async () => {
    project = prebuild('release', { EXPO_PUBLIC_API_BASE_URL: shopApi, EAS_BUILD_PROFILE: 'production' });
    manifest = await manifestOf(project);
  });

  it("opens porvikshop:// links and verified https links to the shop's products", () => {
    expect(linkFilters(manifest)).toEqual(
      expect.arrayContaining([
        { autoVerify: false, browsable: true, data: ['porvikshop'] },
        { autoVerify: true, browsable: true, data: ['https shop.example /product/'] },
      ]),
    );
  });

  it('asks only for the network and the vibration motor, and strips what libraries would add', () => {
    const { granted, removed } = permissionsOf(manifest);
    expect(granted).toEqual(['android.permission.INTERNET', 'android.permission.VIBRATE']);
    // Marked for removal, so no library's manifest can bring them back when the build merges them.
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          'READ_EXTERNAL_STORAGE',
          'WRITE_EXTERNAL_STORAGE',
          'SYSTEM_ALERT_WINDOW',
          'ACCESS_FINE_LOCATION',
          'ACCESS_COARSE_LOCATION',
          'READ_CONTACTS',
        ].map((p) => `android.permission.${p}`),
      ),
    );
  });

  it('may ask whether WhatsApp, the dialler and the mobile wallets are there (Android 11+ hides them otherwise)', () => {
    const queries = (
      manifest.manifest as { queries?: { intent?: IntentFilter[]; package?: { $: Attributes }[] }[] }
    ).queries?.[0];
    const schemes = (queries?.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']));
    expect(schemes).toEqual(expect.arrayContaining(['https', 'whatsapp', 'tel']));
    expect(names(queries?.package)).toEqual([
      'com.bKash.customerapp',
      'com.konasl.nagad',
      'com.dbbl.mbs.apps.main',
    ]);
  });

  it('keeps data out of backups and talks to the shop over https only', () => {
    const application = applicationOf(manifest);
    expect(application['android:allowBackup']).toBe('false');
    expect(application['android:usesCleartextTraffic']).toBe('false');
  });

  it("shows the shop's name, icon and splash", () => {
    const application = applicationOf(manifest);
    expect(application['android:label']).toBe('@string/app_name');
    expect(resource(read(project, 'app/src/main/res/values/strings.xml'), 'app_name')).toBe(
      titleJson.appTitle,
    );

    // The launcher icon is drawn from the app's own pictures, over the brand red.
    expect(application['android:icon']).toBe('@mipmap/ic_launcher');
    const res = path.join(project, 'android', 'app', 'src', 'main', 'res');
    const foreground = fs
      .readdirSync(path.join(res, 'mipmap-xxxhdpi'))
      .find((f) => f.startsWith('ic_launcher_foreground'));
    expect(foreground).toBeDefined();
    const colors = read(project, 'app/src/main/res/values/colors.xml');
    expect(resource(colors, 'iconBackground')).toBe(brandRed);
    expect(resource(colors, 'colorPrimary')).toBe(brandRed);

    // The splash: the mark on white, as the first frame before the app draws.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$ as Attributes;
    expect(activity['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const styles = read(project, 'app/src/main/res/values/styles.xml');
    expect(resource(styles, 'windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    expect(fs.existsSync(path.join(res, 'drawable-xxxhdpi', 'splashscreen_logo.png'))).toBe(true);
    expect(resource(read(project, 'app/src/main/res/values/colors.xml'), 'splashscreen_background')).toBe(
      '#FFFFFF',
    );
  });

  // Text is drawn in Hind Siliguri from the first frame only if every family the styles name is a
  // file the app carries (the phone loads no font at run time).
  it('carries every face of the typeface the styles name', () => {
    const fonts = path.join(project, 'android', 'app', 'src', 'main', 'assets', 'fonts');
    const weights: FontWeight[] = [300, 400, 500, 600, 700];
    for (const weight of weights) {
      expect(fs.existsSync(path.join(fonts, `${font(weight).fontFamily}.ttf`))).toBe(true);
    }
  });
});

describe('the Android project of a development build', () => {
  it('reaches the demo shop over http in its debug build only, and has no https link to verify', async () => {
    const project = prebuild('development', { EAS_BUILD_PROFILE: 'development' });
    expect(linkFilters(await manifestOf(project)).map((f) => f.data)).toEqual([['porvikshop']]);
    const debug = applicationOf(await manifestOf(project, 'debug'));
    expect(debug['android:usesCleartextTraffic']).toBe('true');
    const main = applicationOf(await manifestOf(project));
    expect(main['android:usesCleartextTraffic']).toBe('false');
  });

  // Every EAS profile that builds a release variant; a development build's gradle task is a debug one.
  const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { android?: { buildType?: string; gradleCommand?: string } }>;
  };
  const releaseProfiles = Object.entries(eas.build)
    .filter(([, profile]) => !/assembleDebug/.test(profile.android?.gradleCommand ?? ''))
    .map(([name]) => name);

  it.each(releaseProfiles)('refuses a %s build that would talk to its shop over http', (profile) => {
    expect(() =>
      prebuild(`http-${profile}`, {
        EXPO_PUBLIC_API_BASE_URL: 'http://192.0.2.1:8787/api',
        EAS_BUILD_PROFILE: profile,
      }),
    ).toThrow(/needs EXPO_PUBLIC_API_BASE_URL set to the shop's https address/);
  });
});
