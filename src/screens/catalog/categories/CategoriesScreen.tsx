/*
 * Draws the categories tab from the one state object of useCategories, choosing between a spinner,
 * an empty note and the rail with its pane. A tap in the rail goes back through state.select,
 * which changes the selected slug and so redraws both halves. Taps in the pane leave for the
 * product list with the slugs, and the names beside them.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { useShopNavigation } from '@/app/navigation';
import { font } from '@/ui/fonts';
import { IconAction } from '@/ui/IconAction';
import { useNotice } from '@/ui/notices';
import { PageAppBar } from '@/ui/PageAppBar';
import { colors, fontSizes } from '@/ui/theme';

import { categoryView, shownCategory } from './categoryRules';
import { CategoryPane } from './components/CategoryPane';
import { CategoryRail } from './components/CategoryRail';
import { categoriesTexts } from './texts';
import { useCategories } from './useCategories';

/** The second tab: categories in a rail, the chosen one's sub-categories as picture tiles. */
export function CategoriesScreen() {
  const actions = useShopNavigation();
  const notice = useNotice();
  // Called after a refresh the customer asked for; the hook's first load passes byUser as false
  // and stays silent.
  const onRefreshed = useCallback(
    () => notice({ text: categoriesTexts.refreshed, tone: 'info', durationMs: 1000 }),
    [notice],
  );
  const state = useCategories(onRefreshed);

  // Loading is tested first, as an empty list still on its way would otherwise read as no
  // categories. A refresh with categories in hand leaves isLoading false, so the rail stays up
  // meanwhile.
  let body;
  if (state.isLoading) {
    body = <ActivityIndicator color={colors.brand} style={styles.centre} testID="categories.loading" />;
  } else if (state.categories.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.note} testID="categories.none">
          {categoriesTexts.noCategories}
        </Text>
      </View>
    );
  } else {
    const shown = shownCategory(state.categories, state.selectedSlug);
    // A blank record gives null here: the note asking for a choice takes the pane's place, and the
    // rail stays usable.
    const category = shown && !shown.isBlank ? categoryView(shown) : null;
    body = (
      <View style={styles.row}>
        <CategoryRail
          categories={state.categories.map(categoryView)}
          selectedSlug={state.selectedSlug}
          products={state.products}
          onSelect={state.select}
        />
        {category ? (
          <CategoryPane
            category={category}
            products={state.products}
            onOpenAll={() =>
              actions.openProductList({ category: category.slug, categoryName: category.name })
            }
            onOpenItem={(item) =>
              actions.openProductList({
                category: category.slug,
                categoryName: category.name,
                sub: item.slug,
                subName: item.name,
              })
            }
          />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.note}>{categoriesTexts.chooseCategory}</Text>
          </View>
        )}
      </View>
    );
  }

  // The bar stands outside the body, so refresh can be reached in all three states, the empty one
  // included.
  return (
    <View style={styles.page} testID="categories">
      <PageAppBar title={categoriesTexts.title} testID="categories">
        <IconAction
          icon="refresh"
          label={categoriesTexts.refresh}
          onPress={state.refresh}
          testID="categories.refresh"
        />
      </PageAppBar>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flex: 1, flexDirection: 'row' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  note: { fontSize: fontSizes.base, color: colors.muted, textAlign: 'center', ...font(500) },
});
