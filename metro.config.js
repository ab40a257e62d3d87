const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's fonts ship as woff2 (scripts/fonts.ts).
config.resolver.assetExts.push('woff2');

// Every import of the full Material Community family (react-native-paper tries these names in
// turn) gets the app's subset instead; see src/ui/Icon.tsx.
const iconModule = path.join(__dirname, 'src', 'ui', 'Icon.tsx');
const fullIconFamily = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconFamily.has(moduleName)) return { type: 'sourceFile', filePath: iconModule };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when first used rather than when first imported, so the start's script spends
// its first task on the shell instead of on every screen's styles and tables.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
