import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { mappedCodePoints } from '../../test/fontCmap';

// Every letter the app or the shop can put on screen must be in every face the web build ships:
// a letter a face lacks draws as a box or a gap on a machine without a Bengali system font.

const root = path.resolve(__dirname, '..', '..');
const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold'];

// The app's own code, and the shop's (its messages, the demo gateway's pages and the catalog's
// titles and descriptions as seeded). Tests and their fixtures are not shown to anyone.
const sourceDirs = ['src', 'server/src'];
const notShown = (file: string) => /\.test\.tsx?$|[\\/]testing[\\/]/.test(file);

// Drawn by other faces on purpose: emoji, pictographic symbols and arrows ("✓", "✎", "⚡", "→") come
// from the system's emoji and symbol faces, icons from the icon font's private-use glyphs. Line
// breaks and tabs are no letters, nor is the byte-order mark that starts a CSV file.
const drawnElsewhere =
  /[\p{Extended_Pictographic}\p{Emoji_Component}\p{So}\u2190-\u21FF\uFE0E\uFE0F\uFEFF\p{Co}\p{Cc}]/u;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(tsx?|json)$/.test(entry.name) && !notShown(full) ? [full] : [];
  });
}

/** The text of every string literal, template part and JSX text in a file. */
function textsOf(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  if (file.endsWith('.json')) {
    const texts: string[] = [];
    JSON.parse(source, (_key, value: unknown) => {
      if (typeof value === 'string') texts.push(value);
      return value;
    });
    return texts;
  }
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, kind);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node)
    )
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return texts;
}

/** Each letter shown anywhere, with one file that shows it. */
function lettersShown(): Map<number, string> {
  // Bengali's two full stops, whether or not a text uses the double one yet.
  const letters = new Map<number, string>([...'।॥'].map((l) => [l.codePointAt(0)!, 'Bengali punctuation']));
  for (const dir of sourceDirs)
    for (const file of sourceFiles(path.join(root, dir)))
      for (const text of textsOf(file))
        for (const letter of text) {
          const code = letter.codePointAt(0)!;
          if (!drawnElsewhere.test(letter) && !letters.has(code)) letters.set(code, path.relative(root, file));
        }
  return letters;
}

const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

describe('the web fonts', () => {
  const shown = lettersShown();

  it('find the texts they are checked against', () => {
    // The Bengali full stop ends most sentences; "৳" is on every price.
    for (const letter of ['।', '৳', 'অ', 'A']) expect(shown.has(letter.codePointAt(0)!)).toBe(true);
  });

  it.each(faces)('HindSiliguri_%s has every letter the app and the shop show', (face) => {
    const mapped = mappedCodePoints(fs.readFileSync(path.join(root, 'assets', 'fonts', `HindSiliguri_${face}.woff2`)));
    const missing = [...shown]
      .filter(([code]) => !mapped.has(code))
      .map(([code, file]) => `${hex(code)} "${String.fromCodePoint(code)}" (${file})`);
    expect(missing).toEqual([]);
  });
});
