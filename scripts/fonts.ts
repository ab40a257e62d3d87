// Writes assets/fonts/HindSiliguri_<face>.woff2 for the web build: the faces the app draws, cut to
// Bengali and Latin and compressed, about a third of the TTF files. The phone app builds in the
// full TTF files instead (app.config.ts). Run `npm run fonts` after adding a face to fonts.ts
// (needs Debian's python3-fonttools and python3-brotli; PYTHON names another interpreter).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

export const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

// Basic Latin and Latin-1, Bengali with the danda and double danda (coded among Devanagari, which
// Bengali shares them with: "।" ends every sentence), the joiners and dotted circle its shaping uses, punctuation,
// and the rupee and minus signs.
const unicodes =
  'U+0000-00FF,U+0131,U+0152-0153,U+02C6,U+02DA,U+02DC,U+0964-0965,U+0980-09FE,U+200B-200D,U+2010-2027,U+2030-203A,U+20B9,U+2122,U+2212,U+25CC';

export const woff2Of = (face: string) => path.join(root, 'assets', 'fonts', `HindSiliguri_${face}.woff2`);

if (require.main === module) {
  for (const face of faces) {
    const ttf = path.join(
      root,
      'node_modules',
      '@expo-google-fonts',
      'hind-siliguri',
      face,
      `HindSiliguri_${face}.ttf`,
    );
    execFileSync(process.env.PYTHON ?? '/usr/bin/python3', [
      '-m',
      'fontTools.subset',
      ttf,
      `--unicodes=${unicodes}`,
      // Every shaping rule stays: Bengali conjuncts and vowel signs depend on them.
      '--layout-features=*',
      '--flavor=woff2',
      `--output-file=${woff2Of(face)}`,
    ]);
    process.stdout.write(`${path.basename(woff2Of(face))}: ${fs.statSync(woff2Of(face)).size} bytes\n`);
  }
}
