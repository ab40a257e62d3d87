import type { screen } from '@testing-library/react-native';

type ReactTestInstance = (typeof screen)['root'];

// Icon fonts draw their glyphs from the private-use planes: a glyph is no name.
export const iconGlyph = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/u;
// Library defaults that would reach a Bengali shopper in English.
const englishDefaults = new Set(['Back', 'Close', 'Clear', 'More options', 'Dismiss']);

function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (node.props.accessibilityElementsHidden || node.props['aria-hidden']) return '';
  return node.children.map(textOf).join('');
}

export function accessibleName(node: ReactTestInstance): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  const raw = typeof label === 'string' && label !== '' ? label : textOf(node);
  return raw.trim();
}

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  if (node.type === 'TextInput') return true;
  const p = node.props;
  return (p.accessible === true || p.focusable === true) && (typeof p.onClick === 'function' || typeof p.onResponderRelease === 'function');
}

// The control's own test id, else the nearest one above it.
function where(node: ReactTestInstance): string {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    if (typeof n.props.testID === 'string') return n === node ? n.props.testID : `inside ${n.props.testID}`;
  }
  return String(node.type);
}

/** Every pressable or text field without a usable name, described for the failure message. */
export function unnamedControls(root: ReactTestInstance): string[] {
  const out: string[] = [];
  for (const node of root.findAll(isControl, { deep: true })) {
    const name =
      node.type === 'TextInput' ? (node.props.accessibilityLabel ?? node.props.placeholder ?? '') : accessibleName(node);
    // A name of signs alone ("+", "-") says nothing; a glyph read out is noise.
    if (!/\p{L}/u.test(name) || englishDefaults.has(name) || iconGlyph.test(name))
      out.push(`${where(node)}: "${name}"`);
  }
  return out;
}
