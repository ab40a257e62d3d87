import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/ui/Text';

import { siteRoot } from '@/config';
import { font } from '@/ui/fonts';
import { NetworkImage } from '@/ui/NetworkImage';
import { colors, fontSizes, lineHeights, radii } from '@/ui/theme';

import { homeTexts, type HeroSlideText, type SlideTheme } from '../texts';

/**
 * Time between two automatic advances. It has to stay well above the length of a scroll animation,
 * or a slide would be left before it is seen at rest.
 */
export const heroIntervalMs = 4000;

/**
 * From this slide width on, the larger type and the large picture are used.
 */
const wideSlideWidth = 700;

// `tag` is dark enough under white 10 px text for a 4.5:1 contrast.
type ThemeColors = { tag: string; border: string; from: string; to: string };

/**
 * Keyed by every SlideTheme, so adding a theme to that type without colours here fails to compile.
 */
const themes: Record<SlideTheme, ThemeColors> = {
  red: { tag: colors.brand, border: colors.red200, from: colors.rose50, to: colors.white },
  sky: { tag: colors.sky700, border: colors.sky200, from: colors.sky50, to: colors.white },
  amber: { tag: colors.amber700, border: colors.amber200, from: colors.amber50, to: colors.white },
  slate: { tag: colors.slate600, border: colors.slate300, from: colors.slate100, to: colors.white },
  green: { tag: colors.green700, border: colors.green200, from: colors.green50, to: colors.white },
};

// The pictures live on the shop's own web host and are loaded as they are (no proxy).
function slideImageUrl(path: string): string {
  // Joined as they are, with no separator added, so one of the two parts has to bring the slash.
  return siteRoot + path;
}

/** The slide index nearest to a horizontal offset. */
export function pageAt(offsetX: number, slideWidth: number, count: number): number {
  // Before the first layout the width can be 0, and dividing by it would give NaN or Infinity as
  // an index.
  if (slideWidth <= 0) return 0;
  // Rounds to the nearer slide, then clamps, because a bounce past either end reports offsets
  // outside the row. With a width of 375, offset 560 gives 1.49 and slide 1, 570 gives 1.52 and
  // slide 2, and -40 gives slide 0. It expects at least one slide, since a count of 0 would yield
  // -1.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / slideWidth)));
}

const Slide = memo(function Slide({
  slide,
  index,
  width,
  height,
}: {
  slide: HeroSlideText;
  index: number;
  width: number;
  height: number;
}) {
  const theme = themes[slide.theme];
  // A wide slide gets larger type and a picture as tall as the slide, not a phone's thumbnail.
  const isWide = width >= wideSlideWidth;
  const imageSize = isWide ? height - 24 : 82;
  // A slide narrower than this leaves the picture out rather than cutting its words.
  const hasImage = width >= 280;
  return (
    <View
      style={[
        styles.slide,
        {
          width,
          height,
          borderColor: theme.border,
          backgroundColor: theme.from,
          experimental_backgroundImage: `linear-gradient(90deg, ${theme.from}, ${theme.to})`,
        },
      ]}
      testID={`home.hero.slide.${index}`}
    >
      <View style={styles.slideText}>
        {/* The tag is its text alone, drawn with the tag's own box. */}
        <Text style={[styles.tag, { backgroundColor: theme.tag }]} numberOfLines={1}>
          {slide.tag}
        </Text>
        <Text style={[styles.titleLine, isWide && styles.titleLineWide]} numberOfLines={1}>
          {slide.titleLines[0]}
        </Text>
        <Text style={[styles.titleLine, isWide && styles.titleLineWide]} numberOfLines={1}>
          {slide.titleLines[1]}
        </Text>
        <Text style={[styles.subtitle, isWide && styles.subtitleWide]} numberOfLines={1} ellipsizeMode="tail">
          {slide.subtitle}
        </Text>
      </View>
      {hasImage ? (
        <NetworkImage
          uri={slideImageUrl(slide.imagePath)}
          style={[styles.image, { width: imageSize, height: imageSize }]}
          // A 1200 × 500 banner cropped to fill a square covers 2.4 squares' width.
          drawnWidth={imageSize * 2.4}
          priority={index === 0 ? 'high' : undefined}
          fallbackIcon="shopping-outline"
          fallbackColor={colors.brand}
          testID="home.hero.image"
        />
      ) : null}
    </View>
  );
});

function Dot({ isActive, index }: { isActive: boolean; index: number }) {
  // Starts at the dot's own state, so nothing grows or fades on first display. The ref keeps one
  // value across renders, which lets a later change continue from where the dot is.
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  useEffect(() => {
    // The native driver cannot animate width, so this has to run on the JavaScript side.
    const animation = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run still under way when the dot changes again or unmounts; the next run then starts
    // from the value reached.
    return () => animation.stop();
  }, [isActive, progress]);
  // Halfway through, at 0.5, the dot is 10.5 px wide.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [5, 16] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.slate300, colors.brand],
  });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor }]}
      testID={`home.hero.dot.${index}`}
      accessibilityState={{ selected: isActive }}
    />
  );
}

/** The slide on show, outside React state: a change redraws the dots, not the slides. */
class SlidePage {
  private page = 0;
  private readonly listeners = new Set<() => void>();

  get = (): number => this.page;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(page: number): void {
    if (page === this.page) return;
    this.page = page;
    for (const l of [...this.listeners]) l();
  }
}

/** Only the dots listen to the slide on show. */
function Dots({ pager }: { pager: SlidePage }) {
  const page = useSyncExternalStore(pager.subscribe, pager.get, pager.get);
  return (
    <View style={styles.dots}>
      {homeTexts.heroSlides.map((slide, i) => (
        <Dot key={slide.imagePath} index={i} isActive={i === page} />
      ))}
    </View>
  );
}

/**
 * The five fixed slides, advanced every 4 s while the home tab is on screen. Its ticks redraw
 * only the dots. Until the page is quiet only the first slide is built; the room of the others
 * is held by one box of their exact width, so the slider scrolls as far either way.
 */
export const HeroSlider = memo(function HeroSlider({
  width,
  height,
  isQuiet,
}: {
  width: number;
  height: number;
  isQuiet: boolean;
}) {
  const scrollRef = useRef<ScrollView>(null);
  const [pager] = useState(() => new SlidePage());
  const isFocused = useIsFocused();
  const count = homeTexts.heroSlides.length;
  // A slider moved before the page is quiet (its own tick, a swipe, the arrow keys) builds them at once.
  const [isMoved, setMoved] = useState(false);
  const slides = isQuiet || isMoved ? homeTexts.heroSlides : homeTexts.heroSlides.slice(0, 1);

  useEffect(() => {
    if (!isFocused || width <= 0) return;
    const timer = setInterval(() => {
      const view = scrollRef.current;
      if (view === null) return;
      const next = (pager.get() + 1) % count;
      setMoved(true);
      view.scrollTo({ x: next * width, y: 0, animated: true });
      pager.set(next);
    }, heroIntervalMs);
    return () => clearInterval(timer);
  }, [isFocused, width, count, pager]);

  // A new width (rotation, resized window) keeps the same slide in view.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: pager.get() * width, y: 0, animated: false });
  }, [width, pager]);

  // Only an offset on a slide's edge is a settled slide; the ones passed on the way are not.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      if (x > 0) setMoved(true);
      const at = pageAt(x, width, count);
      if (Math.abs(x - at * width) <= 2) pager.set(at);
    },
    [width, count, pager],
  );

  return (
    <View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={32}
        style={{ width, height }}
        // Reachable by keyboard, so the slides can be moved with the arrow keys too.
        tabIndex={0}
        accessibilityLabel={homeTexts.heroLabel}
        testID="home.hero"
      >
        {slides.map((slide, i) => (
          <Slide key={slide.imagePath} slide={slide} index={i} width={width} height={height} />
        ))}
        {slides.length < count ? (
          <View style={{ width: width * (count - 1), height }} testID="home.hero.later" />
        ) : null}
      </ScrollView>
      <Dots pager={pager} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The slide's own box is its page of the slider: one element per slide.
  slide: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radii.xl,
    paddingHorizontal: 14,
    paddingVertical: 10,
    gap: 10,
    overflow: 'hidden',
  },
  slideText: { flex: 1, minWidth: 0, gap: 2 },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: radii.round,
    paddingHorizontal: 8,
    paddingVertical: 1,
    marginBottom: 2,
    color: colors.white,
    fontSize: fontSizes.xs,
    lineHeight: lineHeights.sm,
    letterSpacing: 0.5,
    ...font(700),
  },
  titleLine: { color: colors.ink, fontSize: fontSizes.lg, lineHeight: lineHeights.lg, ...font(700) },
  subtitle: { color: colors.slate600, fontSize: fontSizes.sm, lineHeight: lineHeights.md, ...font(500) },
  titleLineWide: { fontSize: fontSizes.display, lineHeight: lineHeights.display },
  subtitleWide: { fontSize: fontSizes.base, lineHeight: lineHeights.lg },
  image: { width: 82, height: 82, borderRadius: radii.lg },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5, marginTop: 8 },
  dot: { height: 5, borderRadius: radii.sm },
});
