/*
 * Turns a path below /images/ into a target and draws the picture for it in code. parseImagePath
 * and imagePathOf translate between path and target, and each render function paints a new Canvas
 * from back to front and returns the encoded bytes. The colours of products and brand logos are
 * not random: a hash of the id or slug picks a palette, so the same input gets the same one each
 * time.
 */
import { bannerImageNames, type BannerImageName } from './catalog/documents';
import { Canvas, hex, mix, type Rgb } from './catalog/draw';
import { drawMotif, type Palette } from './catalog/motifs';
import { kinds, type Motif } from './catalog/texts';

// The shop's pictures are drawn here, on first request (on a worker thread, images/drawing.ts),
// and kept on disk next to the database with their width copies (images/files.ts): nothing is
// downloaded and a fresh start costs no time.

export type ImageTarget =
  | { kind: 'product'; id: string; view: number }
  | { kind: 'banner'; name: BannerImageName }
  | { kind: 'brand'; slug: string }
  | { kind: 'placeholder' };

export type ProductLook = { id: string; category: string; subCategory: string; brand: string };

const productSize = 480;

/** Reads a path under /images/ (without that prefix); anything else is null. */
export function parseImagePath(rel: string): ImageTarget | null {
  if (rel === 'placeholder.png') return { kind: 'placeholder' };
  // An id cannot hold a hyphen, so the view suffix is unambiguous: products/p001-3.jpg gives id
  // p001, view 3. View 1 has no suffix and "-1" is refused, which leaves one path per picture.
  const product = /^products\/([A-Za-z0-9_]{1,64})(?:-([2-9]))?\.jpg$/.exec(rel);
  if (product) return { kind: 'product', id: product[1], view: product[2] ? Number(product[2]) : 1 };
  const banner = /^banners\/([a-z_]+)\.jpg$/.exec(rel);
  if (banner && (bannerImageNames as readonly string[]).includes(banner[1])) {
    return { kind: 'banner', name: banner[1] as BannerImageName };
  }
  const brand = /^brands\/([a-z0-9-]{1,40})\.png$/.exec(rel);
  if (brand) return { kind: 'brand', slug: brand[1] };
  return null;
}

/**
 * The inverse of parseImagePath for the targets it returns; a change to one has to be made in
 * both.
 */
export function imagePathOf(target: ImageTarget): string {
  switch (target.kind) {
    case 'placeholder':
      return 'placeholder.png';
    case 'product':
      return target.view === 1 ? `products/${target.id}.jpg` : `products/${target.id}-${target.view}.jpg`;
    case 'banner':
      return `banners/${target.name}.jpg`;
    case 'brand':
      return `brands/${target.slug}.png`;
  }
}

export function contentTypeOf(target: ImageTarget): string {
  return target.kind === 'product' || target.kind === 'banner' ? 'image/jpeg' : 'image/png';
}

/**
 * 32-bit FNV-1a over UTF-16 units. Math.imul keeps the low bits an ordinary product would round
 * away, and >>> 0 makes the result unsigned, so its remainder can serve as an array index.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const backgrounds: Record<string, [string, string]> = {
  'wireless-earbuds': ['#E0F2FE', '#F8FAFC'],
  'smart-watches': ['#FEF3C7', '#FFFBEB'],
  'power-chargers': ['#DCFCE7', '#F0FDF4'],
  'shaver-trimmer': ['#E2E8F0', '#F8FAFC'],
  'portable-fans': ['#CFFAFE', '#ECFEFF'],
  'lifestyle-gadgets': ['#EDE9FE', '#F5F3FF'],
  'mens-fashion': ['#FFE4E6', '#FFF1F2'],
  'electronic-devices': ['#E0E7FF', '#EEF2FF'],
  'health-beauty': ['#FCE7F3', '#FDF2F8'],
  'tv-home-appliances': ['#FFEDD5', '#FFF7ED'],
};

/**
 * Order and length matter: renderBanner takes entries 0 and 3 by position, and hashes are reduced
 * modulo the length, so adding or moving an entry can recolour existing pictures.
 */
const palettes: Palette[] = [
  ['#1E293B', '#EF4444', '#0F172A'],
  ['#F8FAFC', '#0EA5E9', '#334155'],
  ['#94A3B8', '#F59E0B', '#1E293B'],
  ['#1E3A8A', '#38BDF8', '#0F172A'],
  ['#D97706', '#FDE68A', '#78350F'],
  ['#0F766E', '#5EEAD4', '#134E4A'],
  ['#BE123C', '#FDA4AF', '#4C0519'],
].map(([body, accent, dark]) => ({ body: hex(body), accent: hex(accent), dark: hex(dark) }));

const slate: Rgb = hex('#0F172A');
const white: Rgb = [255, 255, 255];

/**
 * The plate is centred on the middle of the text, 3.5 × scale below y, and painted first so the
 * text lies on top. At scale 4 it is 52 high with radius 26, so its ends are fully round.
 */
function label(cv: Canvas, text: string, cx: number, y: number, scale: number): void {
  const w = cv.textWidth(text, scale);
  cv.roundRect(cx, y + 3.5 * scale, w + 10 * scale, 13 * scale, 6.5 * scale, white, 0.92);
  cv.text(text, cx - w / 2, y, scale, slate);
}

/** A product picture: the kind's drawing on its category's colours, with the brand underneath. */
export function renderProductImage(look: ProductLook, view = 1): Buffer {
  const cv = new Canvas(productSize, productSize);
  const [top, bottom] = (backgrounds[look.category] ?? ['#F1F5F9', '#FFFFFF']).map(hex);
  // Runs from 0 for view 1 to 0.96 for view 9, so the share of white stays below 1.
  const fade = (view - 1) * 0.12;
  cv.gradient(mix(top, white, fade), bottom);
  cv.circle(productSize / 2, productSize * 0.44, productSize * 0.36, white, 0.55, productSize * 0.08);
  const motif: Motif = kinds[look.subCategory]?.motif ?? 'gadget';
  // Each further view moves on one palette; with seven of them, view 8 has the colours of view 1
  // again.
  const palette = palettes[(hash(look.id) + view - 1) % palettes.length];
  // View 1 is drawn at 355.2, view 2 at 5% more (372.96), view 3 at 5% less (337.44), then the
  // cycle repeats.
  const size = productSize * 0.74 * (1 + ((view % 3) - 1) * 0.05);
  drawMotif(cv, motif, productSize / 2, productSize * 0.44, size, palette);
  label(cv, look.brand.slice(0, 14), productSize / 2, productSize * 0.86, 4);
  return cv.toJpeg(85);
}

type BannerLook = { theme: [string, string, string]; word: string; main: Motif; side: Motif };
const bannerLooks: Record<BannerImageName, BannerLook> = {
  hero_main_bags: { theme: ['#FEE2E2', '#FFF7F7', '#DC2626'], word: 'TRAVEL', main: 'bag', side: 'bag' },
  hero_sub_anker: {
    theme: ['#E0F2FE', '#F8FCFF', '#0284C7'],
    word: 'ANKER',
    main: 'earbuds',
    side: 'charger',
  },
  hero_sub_casio: {
    theme: ['#FEF3C7', '#FFFDF5', '#D97706'],
    word: 'CASIO',
    main: 'analogWatch',
    side: 'smartwatch',
  },
  hero_side_philips: {
    theme: ['#E2E8F0', '#F8FAFC', '#475569'],
    word: 'PHILIPS',
    main: 'shaver',
    side: 'trimmer',
  },
  hero_side_ugreen: {
    theme: ['#DCFCE7', '#F7FEF9', '#16A34A'],
    word: 'UGREEN',
    main: 'charger',
    side: 'hub',
  },
};

/** A hero banner, 1200×500; the products sit in the middle so a square crop still shows them. */
export function renderBanner(name: BannerImageName): Buffer {
  const look = bannerLooks[name];
  const [from, to, accent] = look.theme.map(hex);
  const cv = new Canvas(1200, 500);
  cv.gradient(from, to, true);
  cv.circle(980, 60, 260, accent, 0.1, 2);
  cv.circle(140, 500, 200, accent, 0.08, 2);
  drawMotif(cv, look.side, 730, 290, 250, palettes[3]);
  drawMotif(cv, look.main, 560, 240, 380, palettes[0]);
  // Reckons 6 × scale per letter within 400 px: PHILIPS gets floor(400 / 42) = 9, while UGREEN
  // would get 11 and is held at 10.
  const scale = Math.min(10, Math.floor(400 / (look.word.length * 6)));
  cv.text(look.word, 60, 150, scale, accent);
  cv.text('PORVIK SHOP', 64, 240, 4, slate);
  return cv.toJpeg(85);
}

export function renderBrandLogo(slug: string): Buffer {
  const cv = new Canvas(200, 200);
  const palette = palettes[hash(slug) % palettes.length];
  cv.circle(100, 100, 92, palette.dark);
  cv.ring(100, 100, 80, 4, palette.accent);
  const letter = slug.charAt(0) || '?';
  // 42 is half the letter's height at scale 12 (3.5 × 12), the same middle that label uses.
  cv.text(letter, 100 - cv.textWidth(letter, 12) / 2, 100 - 42, 12, white);
  return cv.toPng();
}

/** The neutral picture shown for products without one, 600 px wide. */
export function renderPlaceholder(): Buffer {
  const cv = new Canvas(600, 600);
  cv.gradient(hex('#F1F5F9'), hex('#E2E8F0'));
  cv.roundRect(300, 300, 280, 220, 28, hex('#CBD5E1'));
  cv.roundRect(300, 300, 248, 188, 18, hex('#F8FAFC'));
  // The edges of the 248 × 188 panel above (300 ± 124, 300 ± 94), to be changed along with it. The
  // two large circles need them because they reach far below the panel, the first down to 560.
  const inner = [176, 206, 424, 394] as const;
  cv.circle(360, 258, 24, hex('#CBD5E1'));
  cv.circle(250, 430, 130, hex('#94A3B8'), 1, 1, inner);
  cv.circle(380, 450, 110, hex('#B6C2D1'), 1, 1, inner);
  return cv.toPng();
}
