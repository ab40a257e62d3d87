import type { ExpoConfig } from 'expo/config';

import titleJson from './src/app/title.json';

const title = titleJson.appTitle;

// Shared product links (https://<shop host>/product/<id>) open in the app when the build names an
// https shop; the porvikshop:// scheme below needs no filter of its own.
function shopLinkFilters(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const base = process.env.EXPO_PUBLIC_API_BASE_URL;
  let host = '';
  try {
    const url = new URL(base ?? '');
    if (url.protocol === 'https:') host = url.hostname.toLowerCase();
  } catch {
    // no https shop configured: links stay in the browser
  }
  if (host === '') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [{ scheme: 'https', host, pathPrefix: '/product/' }],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

// The faces the app draws (src/ui/fonts.ts); the family name is the file's name.
const embeddedFonts = ['400Regular', '500Medium', '600SemiBold', '700Bold'].map(
  (face) => `node_modules/@expo-google-fonts/hind-siliguri/${face}/HindSiliguri_${face}.ttf`,
);

const config: ExpoConfig = {
  name: title,
  slug: 'porvik-shop',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'porvikshop',
  userInterfaceStyle: 'light',
  backgroundColor: '#F8FAFC',
  splash: { backgroundColor: '#FFFFFF', resizeMode: 'contain' },
  android: {
    package: 'com.porvikshop.app',
    intentFilters: shopLinkFilters(),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: title,
    shortName: 'Porvik Shop',
    themeColor: '#B91C32',
    backgroundColor: '#F8FAFC',
    // The document's language; the app declares no other locale.
    lang: 'bn',
  },
  plugins: [
    // Built into the phone app, so the typeface is there for the first frame.
    ['expo-font', { fonts: embeddedFonts }],
    'expo-secure-store',
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', imageWidth: 160 },
    ],
    './plugins/withAndroidQueries',
  ],
  extra: {},
};

export default config;
