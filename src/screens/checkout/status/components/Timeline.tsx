/*
 * Two cards for the same place on the status page, of which the page shows one. ProgressCard hands
 * the order's status to the ProgressLine of the tracking screens. Timeline takes no props and
 * draws the fixed steps from situation, so it looks the same for every order. Both open with
 * CardHeading, and Step draws one column of the Timeline from its marker.
 */
import { MaterialCommunityIcons } from '@/ui/Icon';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';

import { ProgressLine } from '@/screens/orders/track/components/ProgressLine';
import { font } from '@/ui/fonts';
import { cardStyle, colors, fontSizes, lineHeights, radii } from '@/ui/theme';
import { WebSemantics } from '@/platform/WebSemantics';

import { stepNumber, timeline, type TimelineStep } from '../situation';
import { statusTexts as t } from '../texts';

/** The order's real progress, as the tracking page draws it, once the shop has moved it on. */
export function ProgressCard({ status }: { status: string }) {
  // The status goes through untouched; how it maps to a position is left to ProgressLine.
  return (
    <View style={styles.card} testID="status.progress_card">
      <CardHeading />
      <ProgressLine status={status} testID="status.progress" />
    </View>
  );
}

/**
 * Returns a fragment, not a View, so the badge and heading are direct children of the card and get
 * its gap of 8.
 */
function CardHeading() {
  return (
    <>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t.liveBadge}</Text>
      </View>
      <Text {...WebSemantics.heading(2)} style={styles.heading}>
        {t.timelineHeading}
      </Text>
    </>
  );
}

/** A new order's processing line: four steps joined by three bars, the first one green. */
export function Timeline() {
  // A bar is drawn before each step but the first, so four steps get three bars. The bar at index
  // 1 is green because it leaves the done step; those at 2 and 3 stay grey. That index is fixed
  // and doesn't read the markers, so change it along with them. Labels serve as keys and must
  // differ.
  return (
    <View style={styles.card} testID="status.timeline">
      <CardHeading />
      <View style={styles.row}>
        {timeline.map((step, i) => (
          <Fragment key={step.label}>
            {i > 0 ? <View style={[styles.bar, i === 1 ? styles.barDone : null]} /> : null}
            <Step step={step} index={i} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

function Step({ step, index }: { step: TimelineStep; index: number }) {
  // Test ids count from 1 while the index counts from 0. A done step shows the check mark and
  // never asks stepNumber for a number.
  return (
    <View style={styles.step} testID={`status.timeline.${index + 1}`}>
      <View style={[styles.circle, circleStyles[step.marker]]}>
        {step.marker === 'done' ? (
          <MaterialCommunityIcons name="check" size={18} color={colors.white} />
        ) : (
          <Text style={[styles.number, step.marker === 'current' ? styles.numberCurrent : null]}>
            {stepNumber(step)}
          </Text>
        )}
      </View>
      <Text style={styles.label}>{step.label}</Text>
      <Text style={styles.caption}>{step.caption}</Text>
    </View>
  );
}

/**
 * Shared by the circle's size and the bar's offset, so that both move together.
 */
const circle = 34;

/**
 * The keys must match the marker values, as Step looks its style up by marker. Borders lie inside
 * the 34 circle: the current step's ring of 4 leaves a disc of 26.
 */
const circleStyles = StyleSheet.create({
  done: { backgroundColor: colors.success },
  // A soft ring around the current step stands for its glow.
  current: { backgroundColor: colors.brand, borderWidth: 4, borderColor: colors.rose100 },
  upcoming: { backgroundColor: colors.slate100, borderWidth: 1, borderColor: colors.slate300 },
});

/**
 * Steps weigh 1 and bars 0.35, 5.05 in total, so a row 303 wide gives each step 60 and each bar
 * 21. The bar starts at 34 / 2 - 1.5 = 15.5 and is 3 high, which puts its middle at 17, the
 * circle's centre. This needs the row aligned to the top, or captions of different heights would
 * shift the circles off the bars.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, padding: 16, gap: 8 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colors.rose50,
    borderRadius: radii.round,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  badgeText: { fontSize: fontSizes.xs, color: colors.brand, ...font(700) },
  heading: { fontSize: fontSizes.lg, color: colors.ink, ...font(700) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  step: { flex: 1, alignItems: 'center', gap: 4, minWidth: 0 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: fontSizes.base, color: colors.slate600, ...font(700) },
  numberCurrent: { color: colors.white },
  label: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.md,
    color: colors.ink,
    textAlign: 'center',
    ...font(600),
  },
  caption: {
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.sm,
    color: colors.muted,
    textAlign: 'center',
    ...font(400),
  },
  bar: {
    height: 3,
    flex: 0.35,
    marginTop: circle / 2 - 1.5,
    backgroundColor: colors.slate300,
    borderRadius: radii.xs,
  },
  barDone: { backgroundColor: colors.success },
});
