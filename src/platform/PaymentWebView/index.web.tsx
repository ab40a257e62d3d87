import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewContract } from './types';

// A browser lets a page see inside a frame only while the frame shows a page of the same origin.
// The gateway's own pages are on another origin and stay unseen (the screen's status poll covers
// them); the shop's return addresses are on the app's own origin, so each load of one is read
// here, judged like a navigation, and the frame is dropped at once when the screen prevents it.
// Browsers report no resource errors of a frame, so onResourceError is never called.

/** The frame's address when it shows a page of this origin; null while it shows another origin's. */
function sameOriginAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export const PaymentWebView = function PaymentWebView(props) {
  const { url, label, background, ref, testID } = props;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastAddress = useRef(url);
  // Each reload is a new frame; it is drawn only once its first address has been allowed.
  const [generation, setGeneration] = useState(0);
  const [shownGeneration, setShownGeneration] = useState<number | null>(null);

  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  useEffect(() => {
    const p = latest.current;
    lastAddress.current = url;
    if (p.onNavigationRequest(url) === 'prevent') {
      setShownGeneration(null);
      return;
    }
    setShownGeneration(generation);
    p.onProgress(10);
    p.onPageStarted(url);
  }, [url, generation]);

  const onLoad = () => {
    const p = latest.current;
    const seen = sameOriginAddress(frame.current);
    if (seen !== null && seen !== lastAddress.current) {
      lastAddress.current = seen;
      if (p.onNavigationRequest(seen) === 'prevent') {
        setShownGeneration(null);
        return;
      }
      p.onPageStarted(seen);
    }
    p.onProgress(100);
    p.onPageFinished(seen ?? lastAddress.current);
  };

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={testID}>
      {shownGeneration === generation ? (
        <iframe
          key={generation}
          ref={frame}
          src={url}
          title={label}
          onLoad={onLoad}
          allow="payment"
          // Forms and scripts of the gateway work; it may not navigate the app's own window away.
          sandbox="allow-forms allow-scripts allow-same-origin allow-popups"
          style={{ ...frameStyle, backgroundColor: background }}
          data-testid={testID ? `${testID}.frame` : undefined}
        />
      ) : null}
    </View>
  );
} satisfies PaymentWebViewContract;

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export type { NavigationAnswer, PaymentWebViewHandle, PaymentWebViewProps } from './types';
