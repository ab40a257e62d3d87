// On the phone every face is built into the app: a style names its one family.
export function fontStack(family: string, _standIn: string): string {
  return family;
}
