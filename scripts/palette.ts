// Writes src/ui/palette.json: the Material 3 light scheme of the brand's seed colour. Computed here
// rather than at start, so the app ships neither the colour maths nor its start-up cost.
// Run `npm run palette` after changing the brand colour in src/ui/theme.ts.
import fs from 'node:fs';
import path from 'node:path';

import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

export const seedColor = '#B91C32';

export const paletteFile = path.resolve(__dirname, '..', 'src', 'ui', 'palette.json');

// The roles the app's theme takes from the scheme.
const roles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
] as const;

export function schemeOf(seed: string): Record<(typeof roles)[number], string> {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light.toJSON() as Record<string, number>;
  return Object.fromEntries(roles.map((role) => [role, hexFromArgb(scheme[role])])) as Record<
    (typeof roles)[number],
    string
  >;
}

if (require.main === module) {
  fs.writeFileSync(paletteFile, JSON.stringify(schemeOf(seedColor), null, 2) + '\n');
  process.stdout.write(`wrote ${path.relative(process.cwd(), paletteFile)}\n`);
}
