/*
 * Lets the shopper choose a budget and an in-stock switch on a working copy, which reaches the
 * parent only through the apply button. The outer component owns that copy and refills it from the
 * filters in force at each opening. The inner one draws the choices and writes them to the copy
 * through the setter it is given. Closing in another way just calls onDismiss, and what was chosen
 * is overwritten at the next opening.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from '@/ui/Divider';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { ShopButton } from '@/ui/ShopButton';
import { colors, fontSizes, minTouch, radii } from '@/ui/theme';
import { useRadioGroup } from '@/ui/useRadioGroup';

import { BottomSheet } from '@/ui/BottomSheet';
import { budgetKeys, filterSheetValues, type FilterSheetValues, type HomeFilterState } from './filterState';
import { findTexts } from './texts';
import { WebSemantics } from '@/platform/WebSemantics';

type Props = {
  /**
   * The parent holds this: neither apply nor dismiss hides the sheet here, so it stays open until
   * the parent passes false.
   */
  visible: boolean;
  filters: HomeFilterState;
  /** The working copy on confirm: write it back (applyFilterSheet), apply the filters, close. */
  onApply: (values: FilterSheetValues) => void;
  /** Closed any other way: the working copy is dropped. */
  onDismiss: () => void;
};

export function FilterSheet({ visible, filters, onApply, onDismiss }: Props) {
  // Fills the copy for a sheet that is mounted already visible; wasVisible then starts as true, so
  // the block below does not run for that first opening.
  const [draft, setDraft] = useState(() => filterSheetValues(filters));
  // Each opening starts a fresh working copy from the filters in force.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render here, not in an effect, so React renders again with the fresh copy
  // before drawing the children, and an opening never shows the last one's choices. The test
  // against wasVisible is what ends the loop: going from false to true runs it once, and the next
  // pass finds both true.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // On closing, the copy is left alone. While the sheet stays open, a change in filters does not
    // touch it either, so choices under way are not lost.
    if (visible) setDraft(filterSheetValues(filters));
  }
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onDismiss}
      testID="home.filter.sheet"
      // Always in view, however far the choices above it have to scroll.
      footer={
        <View style={styles.footer}>
          <ShopButton
            label={findTexts.applyFilters}
            onPress={() => onApply(draft)}
            testID="home.filter.apply"
          />
        </View>
      }
    >
      <FilterChoices draft={draft} setDraft={setDraft} />
    </BottomSheet>
  );
}

/**
 * Reset puts these into the working copy only; the grid's filters stay as they are until apply is
 * pressed. It also drops the selected category, which has no control in this sheet and is
 * otherwise carried through unchanged. The object is shared between resets, so updates must copy
 * it, as the spreads below do, and not write into it.
 */
const resetValues: FilterSheetValues = { budget: 'all', inStockOnly: false, selectedCategory: null };

// The choices of the working copy; the sheet keeps the copy and its apply button.
function FilterChoices({
  draft,
  setDraft,
}: {
  draft: FilterSheetValues;
  setDraft: Dispatch<SetStateAction<FilterSheetValues>>;
}) {
  // budgetKeys gives the group its values and also the order of the pills drawn below, so the two
  // lists cannot drift apart.
  const budgetRadios = useRadioGroup({
    values: budgetKeys,
    value: draft.budget,
    // Replaces the budget alone in the newest copy: with the in-stock switch on, a new budget
    // leaves it on and keeps the category.
    onChange: (budget) => setDraft((d) => ({ ...d, budget })),
    label: findTexts.budgetHeading,
  });
  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <Text {...WebSemantics.heading(2)} style={styles.heading}>
          {findTexts.filterSheetTitle}
        </Text>
        <ShopButton
          label={findTexts.reset}
          mode="text"
          onPress={() => setDraft(resetValues)}
          testID="home.filter.reset"
        />
      </View>
      <Divider />
      <Text style={styles.section}>{findTexts.budgetHeading}</Text>
      <View style={styles.choices} {...budgetRadios.groupProps}>
        {budgetKeys.map((key) => {
          // Exactly the pill whose key equals the copy's budget is marked, so a press shows at
          // once, before anything is applied.
          const isChosen = draft.budget === key;
          return (
            <Pressable
              key={key}
              {...budgetRadios.optionProps(key)}
              style={[styles.choice, isChosen && styles.chosen]}
              testID={`home.filter.budget.${key}`}
            >
              <Text style={[styles.choiceText, isChosen && styles.chosenText]}>
                {findTexts.budgets[key].sheet}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {/* The whole row is the switch; the track at its end only shows the state. */}
      <Pressable
        style={styles.stockBox}
        onPress={() => setDraft({ ...draft, inStockOnly: !draft.inStockOnly })}
        accessibilityRole="switch"
        accessibilityState={{ checked: draft.inStockOnly }}
        aria-checked={draft.inStockOnly}
        accessibilityLabel={findTexts.inStockTitle}
        testID="home.filter.instock.row"
      >
        <View style={styles.stockTexts}>
          <Text style={styles.stockTitle}>{findTexts.inStockTitle}</Text>
          <Text style={styles.stockLine}>{findTexts.inStockLine}</Text>
        </View>
        <View style={[styles.track, draft.inStockOnly && styles.trackOn]} testID="home.filter.instock">
          <View style={[styles.thumb, draft.inStockOnly && styles.thumbOn]} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The thumb has no position of its own: thumbOn moves it to the far end of the track. The track's
 * 28 px height less 3 px padding on both sides leaves the 22 px that the thumb takes.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 8 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  heading: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  section: { marginTop: 14, marginBottom: 8, fontSize: fontSizes.base, color: colors.ink, ...font(600) },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: minTouch,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radii.round,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chosen: { backgroundColor: colors.ink, borderColor: colors.ink },
  choiceText: { fontSize: fontSizes.md, color: colors.ink, ...font(500) },
  chosenText: { color: colors.white },
  stockBox: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.page,
  },
  stockTexts: { flex: 1 },
  track: {
    width: 48,
    height: 28,
    borderRadius: radii.xl,
    padding: 3,
    backgroundColor: colors.slate300,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.brand },
  thumb: { width: 22, height: 22, borderRadius: radii.round, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  stockTitle: { fontSize: fontSizes.base, color: colors.ink, ...font(600) },
  stockLine: { fontSize: fontSizes.sm, color: colors.muted, ...font(400) },
});
