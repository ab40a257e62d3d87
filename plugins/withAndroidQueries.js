// Declares the intents the app asks about with canOpenURL, which Android 11+ hides otherwise.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * A query matches action and scheme together, so tel is listed under both DIAL and VIEW.
 */
const intents = [
  { action: 'android.intent.action.VIEW', scheme: 'https' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  { action: 'android.intent.action.DIAL', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
];

// The mobile wallets a gateway page may hand a payment to by their own scheme: canOpenURL sees an
// app's schemes only when its package is visible.
const walletPackages = ['com.bKash.customerapp', 'com.konasl.nagad', 'com.dbbl.mbs.apps.main'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = [
      {
        intent: intents.map((i) => ({
          action: [{ $: { 'android:name': i.action } }],
          data: [{ $: { 'android:scheme': i.scheme } }],
        })),
        package: walletPackages.map((name) => ({ $: { 'android:name': name } })),
      },
    ];
    return cfg;
  });
};
