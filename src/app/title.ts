// Kept in JSON so the Expo config (which cannot load app modules) reads the same text.
import title from './title.json';

export const appTitle: string = title.appTitle;

/** The browser's title for a page: its own title before the shop's name (alone for a page without one). */
export function documentTitle(pageTitle: string | undefined): string {
  return pageTitle ? `${pageTitle} | ${appTitle}` : appTitle;
}
