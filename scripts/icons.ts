// Writes the app's icon subset: src/ui/iconGlyphs.json (name → code point) and
// assets/fonts/ShopIcons.ttf, holding only the Material Community icons that the app's source
// names. The full family is 1.3 MB of font and a 200 kB glyph map.
// Run `npm run icons` after using a new icon name (needs Debian's python3-fonttools; PYTHON names
// another interpreter that has fontTools).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const vendor = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);
const fullGlyphs = path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json');
const fullFont = path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf');

export const glyphFile = path.join(root, 'src', 'ui', 'iconGlyphs.json');
export const fontFile = path.join(root, 'assets', 'fonts', 'ShopIcons.ttf');

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full, keep);
    return keep(full) ? [full] : [];
  });
}

// Every quoted text that is an icon's name counts as used: a few extra glyphs are cheap, a
// missing one draws as a box.
function quotedTexts(source: string): string[] {
  return [...source.matchAll(/(['"`])([a-z0-9-]+)\1/g)].map((m) => m[2]);
}

export function usedGlyphs(): Record<string, number> {
  const all = JSON.parse(fs.readFileSync(fullGlyphs, 'utf8')) as Record<string, number>;
  const sources = filesUnder(path.join(root, 'src'), (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
  const names = new Set<string>();
  for (const file of sources) {
    for (const text of quotedTexts(fs.readFileSync(file, 'utf8'))) if (text in all) names.add(text);
  }
  return Object.fromEntries([...names].sort().map((name) => [name, all[name]]));
}

if (require.main === module) {
  const glyphs = usedGlyphs();
  fs.writeFileSync(glyphFile, JSON.stringify(glyphs, null, 2) + '\n');
  fs.mkdirSync(path.dirname(fontFile), { recursive: true });
  const unicodes = [...new Set(Object.values(glyphs))].map((c) => c.toString(16)).join(',');
  execFileSync(process.env.PYTHON ?? '/usr/bin/python3', [
    '-m',
    'fontTools.subset',
    fullFont,
    `--unicodes=${unicodes}`,
    `--output-file=${fontFile}`,
    '--no-hinting',
    '--desubroutinize',
  ]);
  process.stdout.write(`${Object.keys(glyphs).length} icons, ${fs.statSync(fontFile).size} bytes of font\n`);
}
