/*
 * Draws how far an order has come as numbered circles joined by bars, or a box when it is
 * cancelled. progressIndex turns the status into an index, from which stepStates derives the look
 * of the circles and barDone that of the bars. The only state is the width reported by onLayout,
 * which switches between a row and a column. Both layouts use the same elements and differ in
 * style only.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { font } from '@/ui/fonts';
import { colors, fontSizes, radii } from '@/ui/theme';

import { trackTexts } from '../texts';
import { barDone, progressIndex, stepStates } from '../trackRules';

/** Four steps from accepted to delivered, or the cancelled box. */
export function ProgressLine({ status, testID }: { status: string; testID: string }) {
  // A number from 0 to 3, or null for exactly "Cancelled". An unknown status gives 0, so the first
  // step shows as current.
  const current = progressIndex(status);
  // Four steps need about 256 points side by side; narrower (very large text) they stack.
  const [width, setWidth] = useState(0);
  // A width of 0 means "not measured yet", so the first render uses the row. The limit is four
  // steps of 64 points each: at 256 the row still holds, at 255 the steps stack.
  const isStacked = width > 0 && width < 256;
  // The test is for null and not for a falsy value, because 0 is the valid first step. The return
  // has to stay below useState, since hooks must run in the same order on each render.
  if (current === null) {
    return (
      <View style={styles.cancelled} testID={`${testID}.cancelled`}>
        <MaterialCommunityIcons name="cancel" size={22} color={colors.danger} />
        <View style={styles.cancelledText}>
          <Text style={styles.cancelledTitle}>{trackTexts.cancelledTitle}</Text>
          <Text style={styles.cancelledLine}>{trackTexts.cancelledLine}</Text>
        </View>
      </View>
    );
  }
  const states = stepStates(current);
  // A bar follows each step but the last. For a shipped order, index 2, the bars after the first
  // two steps are green and the third stays grey.
  return (
    <View
      style={isStacked ? styles.column : styles.row}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {trackTexts.steps.map((label, i) => {
        // The state is also set as the accessibility value, as colour and check mark alone tell a
        // screen reader nothing.
        const state = states[i];
        return (
          <Fragment key={label}>
            <View
              style={isStacked ? styles.stepStacked : styles.step}
              testID={`${testID}.step.${i}`}
              accessibilityValue={{ text: state }}
            >
              <View
                style={[
                  styles.circle,
                  state === 'done'
                    ? styles.circleDone
                    : state === 'current'
                      ? styles.circleCurrent
                      : styles.circleTodo,
                ]}
              >
                {state === 'done' ? (
                  <MaterialCommunityIcons name="check" size={16} color={colors.white} />
                ) : (
                  <Text style={[styles.number, state === 'current' ? styles.numberCurrent : null]}>
                    {i + 1}
                  </Text>
                )}
              </View>
              <Text
                style={[
                  styles.label,
                  state === 'done' ? styles.labelDone : state === 'current' ? styles.labelCurrent : null,
                ]}
              >
                {label}
              </Text>
            </View>
            {i < 3 ? (
              <View
                style={[
                  isStacked ? styles.barStacked : styles.bar,
                  barDone(i, current) ? styles.barDone : null,
                ]}
              />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The bars are placed by the 30-point circle, whose centre is at 15. Stacked, 13.5 plus half of
 * the 3-point bar hits it exactly; in the row, a margin of 14 comes within half a point. A new
 * circle size needs new margins in both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  column: { paddingVertical: 6 },
  step: { alignItems: 'center', width: 64, gap: 4 },
  stepStacked: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: colors.success },
  circleCurrent: { backgroundColor: colors.brand },
  circleTodo: { backgroundColor: colors.white, borderWidth: 1.5, borderColor: colors.slate300 },
  number: { fontSize: fontSizes.md, color: colors.slate400, ...font(700) },
  numberCurrent: { color: colors.white },
  label: { fontSize: fontSizes.sm, color: colors.slate400, ...font(500) },
  labelDone: { color: colors.ink, ...font(700) },
  labelCurrent: { color: colors.brand, ...font(700) },
  bar: { flex: 1, height: 3, borderRadius: radii.xs, marginTop: 14, backgroundColor: colors.border },
  barStacked: {
    width: 3,
    height: 14,
    borderRadius: radii.xs,
    marginLeft: 13.5,
    backgroundColor: colors.border,
  },
  barDone: { backgroundColor: colors.success },
  cancelled: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    borderRadius: radii.lg,
    backgroundColor: colors.red50,
    alignItems: 'center',
  },
  cancelledText: { flex: 1, gap: 2 },
  cancelledTitle: { color: colors.danger, fontSize: fontSizes.base, ...font(700) },
  cancelledLine: { color: colors.slate600, fontSize: fontSizes.sm, ...font(400) },
});
