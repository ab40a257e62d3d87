import { font } from './fonts';

export const colors = {
  brand: '#B91C32',
  ink: '#0F172A',
  surface: '#FFFFFF',
  page: '#F8FAFC',
  border: '#E2E8F0',
  muted: '#64748B',
  danger: '#DC2626',
  success: '#16A34A',
  whatsapp: '#25D366',
  white: '#FFFFFF',
  // The state layer of a pressed or hovered icon button: ink, faint.
  pressed: 'rgba(15, 23, 42, 0.08)',
  // A disabled control's label and fill (Material's disabled roles).
  disabledInk: 'rgba(28, 27, 31, 0.38)',
  disabledFill: 'rgba(28, 27, 31, 0.12)',
  // Behind a dialog or a sheet: the page, dimmed.
  scrim: 'rgba(15, 23, 42, 0.45)',
  // A faint light circle on a dark strip.
  faintOnDark: 'rgba(255, 255, 255, 0.12)',
  // Slate greys, light to dark.
  slate100: '#F1F5F9',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate600: '#475569',
  slate700: '#334155',
  slate800: '#1E293B',
  // Soft tints and deeper shades of the brand red.
  rose50: '#FFF1F2',
  rose100: '#FCE7EA',
  roseIndicator: '#FDE8EB',
  red50: '#FEF2F2',
  red100: '#FEE2E2',
  red200: '#FECACA',
  // Greens for success and delivery.
  green50: '#F0FDF4',
  green100: '#DCFCE7',
  green200: '#BBF7D0',
  green300: '#86EFAC',
  green700: '#15803D',
  // Ambers for warnings and pending payments.
  amber50: '#FFFBEB',
  amber200: '#FDE68A',
  amber600: '#D97706',
  amber700: '#B45309',
  yellow400: '#FACC15',
  // Blues for information.
  sky50: '#F0F9FF',
  sky200: '#BAE6FD',
  sky600: '#0284C7',
  sky700: '#0369A1',
  blue100: '#DBEAFE',
  blue700: '#1D4ED8',
  blue900: '#1E3A8A',
  blue600: '#2563EB',
  // Order states, tiles and account accents.
  amber500: '#F59E0B',
  violet50: '#F5F3FF',
  violet600: '#7C3AED',
  indigo500: '#6366F1',
  emerald500: '#10B981',
  teal600: '#0D9488',
  red500: '#EF4444',
  rose200: '#FECDD3',
} as const;

/** The product variants' colour dots. */
export const swatchColors = {
  black: colors.slate800,
  silver: colors.slate400,
  gold: colors.amber600,
  navy: colors.blue900,
} as const;

export type Tone = 'brand' | 'success' | 'danger' | 'warning' | 'info' | 'neutral' | 'whatsapp';

/** A strong shade (icons, text, filled buttons) and a soft one (badges, boxes) per tone. */
export const toneColors: Record<Tone, { strong: string; soft: string }> = {
  brand: { strong: colors.brand, soft: colors.rose100 },
  success: { strong: colors.green700, soft: colors.green100 },
  danger: { strong: colors.danger, soft: colors.red100 },
  warning: { strong: colors.amber700, soft: colors.amber50 },
  info: { strong: colors.blue700, soft: colors.blue100 },
  neutral: { strong: colors.ink, soft: colors.slate100 },
  whatsapp: { strong: colors.green700, soft: colors.green100 },
};

/**
 * Type sizes. Sizes between two steps went to the nearer one, a tie to the smaller (text never grew
 * into a place it did not fit); nothing is smaller than 11.
 */
export const fontSizes = {
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  display: 24,
} as const;

/** Line heights. A tie went to the taller line: Bengali vowel signs need the room above and below. */
export const lineHeights = {
  xs: 14,
  sm: 16,
  md: 18,
  base: 20,
  lg: 22,
  xl: 24,
  xxl: 28,
  display: 32,
} as const;

/** Corner radii; `round` makes a circle of a square and a pill of anything wider. */
export const radii = {
  xs: 2,
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  xxl: 20,
  round: 999,
} as const;

/** Gaps, paddings and margins. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

// The smallest touch target: 48 dp each way.
export const minTouch = 48;

/**
 * Padding that grows a control drawn `drawnHeight` high to a 48 dp touch target: give it to the
 * pressable and draw the control inside it (hit slop does not exist on the web).
 */
export function hitPadding(drawnHeight: number): { paddingVertical: number } {
  return { paddingVertical: Math.max(0, (minTouch - drawnHeight) / 2) };
}

/** Shadows on the web (boxShadow), by what casts them. */
export const shadows = {
  card: '0px 1px 3px rgba(15, 23, 42, 0.05)',
  bar: '0px 1px 3px rgba(15, 23, 42, 0.08)',
  // A bar fixed to the bottom of the page, casting upwards.
  barAbove: '0px -3px 10px rgba(0, 0, 0, 0.04)',
  floating: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  notice: '0px 3px 8px rgba(0, 0, 0, 0.2)',
  dialog: '0px 8px 24px rgba(15, 23, 42, 0.18)',
  brandGlow: '0px 2px 6px rgba(185, 28, 50, 0.18)',
  // A small round button over a picture.
  overPicture: '0px 1px 3px rgba(15, 23, 42, 0.2)',
} as const;

// Shared looks for app bars and cards.
export const appBarTitleStyle = { color: colors.ink, ...font(700), fontSize: fontSizes.xl } as const;

export const cardStyle = {
  backgroundColor: colors.surface,
  borderRadius: radii.lg,
  borderWidth: 1,
  borderColor: colors.border,
  shadowOpacity: 0,
  elevation: 0,
} as const;
