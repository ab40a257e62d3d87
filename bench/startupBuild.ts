// Builds the two web apps the start-up bench compares: this app, and a blank Expo app made from the
// template package of the same SDK (a pinned dev dependency), both offline from this checkout's
// node_modules.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finishBuild } from '../scripts/finishWeb';

export const appRoot = path.resolve(__dirname, '..');
const expoCli = path.join(appRoot, 'node_modules', 'expo', 'bin', 'cli');

function versionOf(pkg: string): string {
  const file = path.join(appRoot, 'node_modules', pkg, 'package.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

function exportApp(cwd: string, platform: 'web' | 'android', outDir: string): void {
  fs.rmSync(outDir, { recursive: true, force: true });
  execFileSync(process.execPath, [expoCli, 'export', '-p', platform, '--output-dir', outDir], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
}

/** A blank app project in a temp folder, its packages pinned to the versions this app runs. */
function makeBlankProject(dir: string): void {
  const template = path.join(appRoot, 'node_modules', 'expo-template-blank-typescript');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(template, dir, { recursive: true });
  const pinned = [
    'expo',
    'expo-status-bar',
    'react',
    'react-native',
    'react-dom',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const pkg = {
    name: 'blank-baseline',
    version: '1.0.0',
    main: 'index.ts',
    private: true,
    dependencies: Object.fromEntries(pinned.map((name) => [name, versionOf(name)])),
  };
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  fs.symlinkSync(path.join(appRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  // Metro follows the link to the real folder, which must then be watched.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(appRoot, 'node_modules'))}];
module.exports = config;
`,
  );
}

export type Builds = {
  appWeb: string;
  blankWeb: string;
  appAndroid: string | null;
  blankAndroid: string | null;
};

export function buildBoth(withAndroid: boolean): Builds {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'porvik-startup-'));
  const blank = path.join(work, 'blank');
  makeBlankProject(blank);
  const builds: Builds = {
    appWeb: path.join(work, 'app-web'),
    blankWeb: path.join(work, 'blank-web'),
    appAndroid: withAndroid ? path.join(work, 'app-android') : null,
    blankAndroid: withAndroid ? path.join(work, 'blank-android') : null,
  };
  console.log('  building this app and the blank app (web) ...');
  exportApp(appRoot, 'web', builds.appWeb);
  // As `npm run build:web` leaves it; the blank app is served as Expo exports it.
  finishBuild(builds.appWeb);
  exportApp(blank, 'web', builds.blankWeb);
  if (builds.appAndroid && builds.blankAndroid) {
    console.log('  building both Android (Hermes) bundles ...');
    exportApp(appRoot, 'android', builds.appAndroid);
    exportApp(blank, 'android', builds.blankAndroid);
  }
  return builds;
}

export function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(full));
    else out.push(full);
  }
  return out;
}
