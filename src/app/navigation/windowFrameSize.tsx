// Stands in for React Navigation's frame-size module in the web build (metro.config.js). That one
// measures each navigator's frame with getBoundingClientRect in a layout effect, a forced layout
// of the whole first screen inside React's commit, and keeps a resize observer per navigator. The
// shell's navigators fill the window (their headers are hidden and the tab bar is the app's own),
// so the window's size, which the browser reports once for the page, is their frame.
import type { ReactNode, RefObject } from 'react';
import { useSyncExternalStore } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

type Frame = { width: number; height: number };

let frame: Frame = pick(Dimensions.get('window'));

function pick({ width, height }: Frame): Frame {
  return { width, height };
}

function subscribe(listener: () => void): () => void {
  const sub = Dimensions.addEventListener('change', ({ window }) => {
    if (window.width === frame.width && window.height === frame.height) return;
    frame = pick(window);
    listener();
  });
  return () => sub.remove();
}

const current = () => frame;

/** The navigators' frame, the window, through a selector as the original offers it. */
export function useFrameSize<T>(selector: (size: Frame) => T, _throttle?: boolean): T {
  return selector(useSyncExternalStore(subscribe, current, current));
}

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (props: {
    ref: RefObject<View | null>;
    onLayout: ((event: LayoutChangeEvent) => void) | undefined;
  }) => ReactNode;
};

const noRef: RefObject<View | null> = { current: null };

/** Nothing to measure: the container draws as it is, with no layout listener of its own. */
export function FrameSizeProvider({ render }: FrameSizeProviderProps) {
  return render({ ref: noRef, onLayout: undefined });
}
