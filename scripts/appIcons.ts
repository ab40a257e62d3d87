// Writes the phone app's launcher and splash pictures into assets/images/ from one drawing of the
// brand mark (the white P on the brand red, as in logo.png), at the sizes the Android build scales
// down from. Run `npm run app-icons` after changing the mark; needs the Chromium on PATH or
// CHROMIUM_PATH.
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const brandRed = '#B91C32';

// The letter on a 1024 grid: a stem and a bowl with its counter cut out.
const letter =
  'M330 230 H575 A165 165 0 0 1 575 560 H450 V800 H330 Z M450 335 H565 A60 60 0 0 1 565 455 H450 Z';

/** The mark, shrunk by `scale` about the centre, with or without its rounded red plate. */
function drawing(scale: number, plate: boolean): string {
  const offset = (1024 * (1 - scale)) / 2;
  const square = plate ? `<rect width="1024" height="1024" rx="220" fill="${brandRed}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
    <g transform="translate(${offset} ${offset}) scale(${scale})">${square}
    <path fill="#FFFFFF" fill-rule="evenodd" d="${letter}"/></g></svg>`;
}

const pictures: Record<string, string> = {
  // The launcher icon where adaptive icons are not used.
  'icon.png': drawing(1, true),
  // Android masks an adaptive icon's foreground to its inner two thirds; the red behind it is the
  // background colour in app.config.ts.
  'adaptive-icon.png': drawing(0.66, false),
  // The splash shows the mark as logo.png draws it, with room around it.
  'splash-icon.png': drawing(0.72, true),
};

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  for (const [name, svg] of Object.entries(pictures)) {
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({ path: path.join(root, 'assets', 'images', name), omitBackground: true });
  }
  await browser.close();
}

void main();
