const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts ship as woff2 (scripts/fonts.ts).
config.resolver.assetExts.push('woff2');

// Every import of the full Material Community family, under any of its package names, gets the
// app's subset instead; see src/ui/Icon.tsx.
const iconModule = path.join(__dirname, 'src', 'ui', 'Icon.tsx');
const fullIconFamily = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// On the web React Navigation's navigators take the window as their frame instead of measuring
// themselves during the first commit; see src/app/navigation/windowFrameSize.tsx.
const windowFrameModule = path.join(__dirname, 'src', 'app', 'navigation', 'windowFrameSize.tsx');
const isFrameSizeModule = (context, moduleName) =>
  /^\.\.?\/useFrameSize(\.js)?$/.test(moduleName) &&
  context.originModulePath.includes(`${path.sep}@react-navigation${path.sep}elements${path.sep}`);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconFamily.has(moduleName)) return { type: 'sourceFile', filePath: iconModule };
  if (platform === 'web' && isFrameSizeModule(context, moduleName)) {
    return { type: 'sourceFile', filePath: windowFrameModule };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module runs when first used rather than when first imported, so the start's
// script spends its first task on the shell instead of on every screen's styles and tables. The
// phone's bytecode is loaded lazily anyway, and inlined requires would only make it larger.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// Build-time settings (EXPO_PUBLIC_*) are written into the transformed modules, and Metro keys
// its cache by a file's content alone: without this a build with other settings (the demo's
// gateway port) would ship the values of the build before.
config.cacheVersion = [
  config.cacheVersion ?? '',
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('\n');

module.exports = config;
