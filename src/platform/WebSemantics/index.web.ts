import type { TextProps } from 'react-native';

import type { WebSemanticsContract } from './types';

// react-native-web draws a view with `href` as an <a>, and a heading with a level as <h1>…<h6>.
export const WebSemantics = {
  link: (path: string) => ({ href: path }),
  heading: (level: 1 | 2 | 3) => ({ role: 'heading', 'aria-level': level }) as TextProps,
} satisfies WebSemanticsContract;
