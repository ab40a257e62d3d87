import { cachedSelection } from '../productList/listFilter';
import { demoCatalog } from '../home/find/testCatalog';

import { subcategoryTree } from './subcategoryTree';

// Several tiles of the built-in tree share one sub-category, so they open the same list under
// their own names. The demo catalog is made so that each of those lists holds what every tile on
// it promises: these are the words, in the products' English titles, that each tile stands for
// (by category, group and place in the group).
const promised: Record<string, RegExp[][]> = {
  'wireless-earbuds': [
    [/TWS/, /\bA?NC\b/, /Gaming/],
    [/Neckband/, /Wireless Headphone/, /Sports/],
    [/Portable/, /RGB|Party/, /Mini/],
  ],
  'smart-watches': [
    [/Calling/, /AMOLED/, /Band|Tracker/],
    [/Steel/, /Leather/, /Digital/],
    [/Strap|Band/, /Metal Chain/, /Charger/],
  ],
  'lifestyle-gadgets': [
    [/Mouse|Keyboard/, /Stand/, /Hub/],
    [/Transparent.*Mouse/, /Aluminium/, /Dock/],
  ],
  'shaver-trimmer': [
    [/Beard Trimmer/, /Rotary Shaver/, /3-in-1/],
    [/Nose & Ear/, /Body/, /Replacement.*Blade/],
  ],
  'power-chargers': [
    [/Power ?(Bank|Core)/, /20000mAh.*Metal/, /Magnetic Wireless/],
    [/Charger/, /Type-C|USB-C/, /Multi Port|3-Port/],
  ],
  'portable-fans': [[/Desk|Table/, /Mini/, /Neck|Body/]],
};

const tiles = Object.entries(subcategoryTree).flatMap(([category, groups]) =>
  groups.flatMap((group, g) =>
    group.items.map((item, i) => ({ category, item, words: promised[category]?.[g]?.[i] })),
  ),
);

describe("the demo catalog behind the categories tab's tiles", () => {
  it.each(tiles.map((t) => [`${t.category} › ${t.item.name}`, t] as const))(
    '%s opens a list that holds what the tile names',
    (_, { category, item, words }) => {
      expect(words).toBeDefined();
      const list = cachedSelection(demoCatalog(), {
        category,
        categoryName: '',
        sub: item.slug,
        subName: item.name,
      });
      expect(list.every((p) => p.subCategory === item.slug)).toBe(true);
      expect(list.map((p) => p.title).filter((title) => words!.test(title))).not.toEqual([]);
    },
  );
});
