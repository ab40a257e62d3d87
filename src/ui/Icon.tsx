// The app's one icon family: the Material Community icons the app's source names, from a subset
// font (npm run icons). Metro sends every import of the full family by its package names here
// too (metro.config.js), so the full 1.3 MB font and its glyph map never enter a build. Import
// icons from here only.
import type FullFamily from '@expo/vector-icons/build/MaterialCommunityIcons';
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphs from './iconGlyphs.json';

const Family = createIconSet(glyphs, 'shop-icons', require('../../assets/fonts/ShopIcons.ttf'));

// A glyph is a picture drawn with a private-use character: read out, it is noise, and inside a
// control it would join the control's name. Icons are hidden from assistive tech; whatever holds
// one carries the words.
Family.defaultProps = { ...Family.defaultProps, 'aria-hidden': true };

export const MaterialCommunityIcons = Family as unknown as typeof FullFamily;

/** The name of one of the family's icons. */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export default MaterialCommunityIcons;
