import type { ExpoConfig } from 'expo/config';

import titleJson from './src/app/title.json';

const title = titleJson.appTitle;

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: title,
    shortName: 'Porvik Shop',
    themeColor: '#B91C32',
    backgroundColor: '#F8FAFC',
    lang: 'bn',
  },
  plugins: [
    'expo-font',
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
