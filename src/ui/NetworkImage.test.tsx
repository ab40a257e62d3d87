/*
 * Checks what the phone's picture component hands to the native image view, and when it gives way
 * to the broken-picture icon. No picture is fetched: a failure is simulated by calling the view's
 * own error handler.
 */
import { act, render, screen } from '@testing-library/react-native';

import { siteRoot } from '@/config';

import { NetworkImage } from './NetworkImage';

/**
 * Not one of the shop's own pictures, so it is expected to go out as a single source without
 * widths.
 */
const picture = 'https://media.example/p1.jpg';
/** The native image view's load-failure event, as expo-image's view sends it. */
const failToLoad = () =>
  act(async () => screen.getByTestId('img').props.onError({ nativeEvent: { error: 'HTTP 404' } }));

describe('NetworkImage on the phone', () => {
  it('asks the native view for the picture at its drawn size, cached, with its description', () => {
    render(<NetworkImage uri={picture} alt="ফ্যান" testID="img" />);
    expect(screen.getByTestId('img').props).toEqual(
      expect.objectContaining({
        source: [{ uri: picture }],
        // Decoded at the size it is drawn: a 4000 px product photo must not fill a phone's memory.
        allowDownscaling: true,
        cachePolicy: 'memory-disk',
        accessibilityLabel: 'ফ্যান',
      }),
    );
  });

  it('shows the broken-picture icon for a picture that fails, and tries a new address again', async () => {
    const { rerender } = render(<NetworkImage uri={picture} testID="img" />);
    // The icon font loads once, in the background.
    await failToLoad();
    expect(screen.getByTestId('img.broken')).toBeOnTheScreen();
    // The failure is remembered by address: drawing the same one again stays broken, while a
    // different one no longer matches and gets its own attempt.
    rerender(<NetworkImage uri={picture} testID="img" />);
    expect(screen.getByTestId('img.broken')).toBeOnTheScreen();
    rerender(<NetworkImage uri="https://media.example/p2.jpg" testID="img" />);
    expect(screen.getByTestId('img').props.source).toEqual([{ uri: 'https://media.example/p2.jpg' }]);
    // An empty address goes straight to the icon, with no load to fail first.
    rerender(<NetworkImage uri="" testID="img" />);
    expect(screen.getByTestId('img.broken')).toBeOnTheScreen();
  });

  it('offers the shop’s own pictures in their widths, so the view loads the one nearest its size', () => {
    render(
      <NetworkImage uri={`${siteRoot}/images/banners/hero_main_bags.jpg`} priority="high" testID="img" />,
    );
    const props = screen.getByTestId('img').props;
    // Heights follow the banner's 12:5 shape, rounded to whole pixels: 400 gives 167, 800 gives
    // 333 and 1200 gives 500.
    expect(props.source).toEqual(
      [400, 800, 1200].map((w) => ({
        uri: `${siteRoot}/images/banners/hero_main_bags.w${w}.webp`,
        width: w,
        height: Math.round((w * 5) / 12),
      })),
    );
    expect(props.priority).toBe('high');
  });
});
