// On the phone the typeface is built into the app (the expo-font plugin in app.config.ts), so it
// is there for the first frame and nothing is loaded at run time.
export function loadFonts(): Promise<void> {
  return Promise.resolve();
}
