// Kept in JSON so the Expo config (which cannot load app modules) reads the same text.
import title from './title.json';

export const appTitle: string = title.appTitle;
