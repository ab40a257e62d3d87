import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentWebViewContract } from './types';

// Every address goes through onShouldStartLoadWithRequest (no origin filter of the view's own),
// so the screen decides about wallet schemes too. Android skips that callback for the first load
// and lets a navigation through when the answer comes late; the screen therefore also judges the
// addresses of onLoadStart and onLoadEnd.
export const PaymentWebView = function PaymentWebView({
  url,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onProgress,
  onResourceError,
  label,
  background,
  ref,
  testID,
}) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      style={[styles.page, { backgroundColor: background }]}
      containerStyle={[styles.page, { backgroundColor: background }]}
      onShouldStartLoadWithRequest={(req) => onNavigationRequest(req.url) === 'navigate'}
      onLoadStart={(e) => onPageStarted(e.nativeEvent.url)}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      onLoadProgress={(e) => onProgress(Math.round(e.nativeEvent.progress * 100))}
      onError={(e) => onResourceError(e.nativeEvent.description)}
      accessibilityLabel={label}
      testID={testID}
    />
  );
} satisfies PaymentWebViewContract;

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export type { NavigationAnswer, PaymentWebViewHandle, PaymentWebViewProps } from './types';
