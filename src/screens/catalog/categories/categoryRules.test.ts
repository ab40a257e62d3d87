/*
 * Checks the pure rules behind the categories tab: the groups a category gets, the category on
 * show and the product picture borrowed for it. Categories and products are built from JSON by the
 * model's own readers, so the fallbacks from slug to id are tested together with the rules.
 */
import { Product } from '@/model/Product';

import { readCategories, readCategory as readCategoryJson } from '@/model/Category';

import { categoryPicture, categoryView, groupsFor, shownCategory, tilePicture } from './categoryRules';
import { subcategoryTree } from './subcategoryTree';
import { categoriesTexts } from './texts';

// The shop's JSON, read as the screen gets it.
const readCategory = (json: unknown) => categoryView(readCategoryJson(json));

/**
 * One entry for each way an item gets its slug: its own, its id, or the empty string.
 */
const own = [{ name: 'Own one', slug: 'own-one' }, { name: 'By id', id: 'by-id' }, { name: 'Neither' }];

describe('sub-category groups', () => {
  // The count tells which source was used: the tree holds 3 groups for smart-watches, while the
  // own list makes just 1. A plain lookup of constructor would find the function every object
  // inherits, which the own-property check in groupsFor prevents.
  it.each([
    ['a built-in slug ignores its own list', { slug: 'smart-watches', subcategories: own }, 3],
    ['an unknown slug without a list has no groups', { slug: 'kitchen' }, 0],
    ['an unknown slug with an empty list has no groups', { slug: 'kitchen', subcategories: [] }, 0],
    ['the built-in keys match case exactly', { slug: 'Smart-Watches', subcategories: own }, 1],
    ['a key inherited by every object is no slug of the tree', { slug: 'constructor' }, 0],
  ])('%s', (_name, map, count) => {
    expect(groupsFor(readCategory(map))).toHaveLength(count);
  });

  it('reads a category without slug by its id, and its own items by slug, then id, then nothing', () => {
    // The numeric id 42 must come out as the string '42'. Four entries go in and three slugs are
    // expected, since the one that is no map is dropped.
    const c = readCategory({ id: 42, name: 'Kitchen', subcategories: [...own, 'not a map'] });
    expect(c).toMatchObject({ slug: '42', name: 'Kitchen', icon: categoriesTexts.defaultIcon });
    const [group] = groupsFor(c);
    expect(group).toMatchObject({
      title: categoriesTexts.ownSubcategories,
      icon: categoriesTexts.defaultIcon,
    });
    expect(group.items.map((i) => i.slug)).toEqual(['own-one', 'by-id', '']);
  });

  it('lets several items of the tree open one filter under their own names', () => {
    const [buds] = subcategoryTree['wireless-earbuds'];
    expect(new Set(buds.items.map((i) => i.slug))).toEqual(new Set(['tws-earbuds']));
    expect(new Set(buds.items.map((i) => i.name)).size).toBe(3);
    for (const groups of Object.values(subcategoryTree))
      for (const g of groups) expect(g.items).toHaveLength(3);
  });
});

describe('the category on show', () => {
  // The second category has only an id, so selecting 'b' also covers the fallback in categoryKey.
  const list = readCategories([{ slug: 'a' }, { id: 'b' }]);
  it.each([
    ['the selected one', 'b', { id: 'b' }],
    ['the first when none carries the selected slug', 'gone', { slug: 'a' }],
  ])('is %s', (_name, selected, expected) => {
    expect(shownCategory(list, selected)).toEqual(readCategoryJson(expected));
  });
  it('is nothing for an empty list', () => expect(shownCategory([], 'a')).toBeNull());
});

describe('pictures borrowed from products', () => {
  const p = (id: string, category: string, subCategory: string, image: string) =>
    Product.fromJson({ id, title: id, category, subCategory, image });
  // The order matters: the strap stands before the steel watch, so a search by category yields the
  // strap. Getting the steel picture for 'STEEL' therefore proves that the sub-category was tried
  // first.
  const products = [
    p('1', 'fans', 'mini', 'https://img.test/fan.png'),
    p('2', 'Watches', 'straps', 'https://img.test/strap.png'),
    p('3', 'watches', 'steel', 'https://img.test/steel.png'),
  ];

  it.each([
    [
      'the first product of the category with a picture, case-blind',
      () => categoryPicture(products, 'WATCHES'),
      'https://img.test/strap.png',
    ],
    ['nothing for a category without products', () => categoryPicture(products, 'kitchen'), ''],
    ['the sub-category first', () => tilePicture(products, 'STEEL', 'watches'), 'https://img.test/steel.png'],
    [
      'the category when the sub-category has none',
      () => tilePicture(products, 'chains', 'watches'),
      'https://img.test/strap.png',
    ],
    ['nothing, for the emoji, when neither has one', () => tilePicture([], 'chains', 'watches'), ''],
  ])('%s', (_name, pick, expected) => {
    expect(pick()).toBe(expected);
  });
});
