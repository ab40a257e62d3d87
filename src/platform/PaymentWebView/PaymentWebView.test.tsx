/*
 * Renders the phone's PaymentWebView over a fake native web view and checks both directions of the
 * traffic. The props handed to the native view are read back from the fake; the fake then plays
 * load requests and page events, and the mocks from show record what the screen would be told.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { webView } from '../../../test/fakes';

import { PaymentWebView, type NavigationAnswer, type PaymentWebViewHandle } from './index';

const first = 'https://pay.example/pay/VP1';

/**
 * Mounts the view with a mock for each callback and returns the mocks with the handle's ref.
 * Without a rule of its own, a test gets a screen that answers navigate to every address.
 */
function show(answer: (url: string) => NavigationAnswer = () => 'navigate') {
  const calls = {
    onNavigationRequest: jest.fn(answer),
    onPageStarted: jest.fn(),
    onPageFinished: jest.fn(),
    onProgress: jest.fn(),
    onResourceError: jest.fn(),
  };
  const ref = createRef<PaymentWebViewHandle>();
  render(<PaymentWebView ref={ref} url={first} label="পেমেন্ট পেজ" background="white" testID="pay" {...calls} />);
  return { calls, ref };
}

// The tests share the fake's reload mock, so its count has to start from zero for the last one to
// expect exactly 1.
beforeEach(() => webView.reload.mockClear());

describe('PaymentWebView on the phone', () => {
  it('loads the page with scripts on and sends every address through the screen', () => {
    show();
    expect(webView.source()).toBe(first);
    expect(webView.props()).toEqual(
      expect.objectContaining({
        javaScriptEnabled: true,
        // An address outside the whitelist would go to the system without asking the screen.
        originWhitelist: ['*'],
        // A pop-up window would be a second page the address rules never see.
        setSupportMultipleWindows: false,
        accessibilityLabel: 'পেমেন্ট পেজ',
      }),
    );
  });

  it('follows an address only when the screen answers navigate', () => {
    const { calls } = show((url) => (url.includes('/step') ? 'navigate' : 'prevent'));
    // The native view needs a boolean: the component turns navigate into true and prevent into
    // false.
    expect(webView.request('https://pay.example/step2')).toBe(true);
    expect(webView.request('https://shop.example/checkout?cancelled=1')).toBe(false);
    expect(calls.onNavigationRequest.mock.calls).toEqual([
      ['https://pay.example/step2'],
      ['https://shop.example/checkout?cancelled=1'],
    ]);
  });

  it('reports page starts and ends by address, progress in whole percent, and load errors', () => {
    const { calls } = show();
    act(() => webView.started(first));
    // The native side reports a fraction: 0.456 times 100 is 45.6, which rounds to 46.
    act(() => webView.progress(0.456));
    act(() => webView.progress(1));
    // This address differs from the url prop on purpose: the callback must pass on the one in the
    // event, which is how the screen learns where a redirect ended.
    act(() => webView.finished('https://pay.example/pay/VP1/otp'));
    act(() => webView.error('net::ERR_NAME_NOT_RESOLVED'));
    expect(calls.onPageStarted.mock.calls).toEqual([[first]]);
    expect(calls.onProgress.mock.calls).toEqual([[46], [100]]);
    expect(calls.onPageFinished.mock.calls).toEqual([['https://pay.example/pay/VP1/otp']]);
    expect(calls.onResourceError.mock.calls).toEqual([['net::ERR_NAME_NOT_RESOLVED']]);
  });

  it('reloads the native page through its handle', () => {
    const { ref } = show();
    // The optional call would pass over a missing handle in silence; the count below proves that
    // the handle was there.
    act(() => ref.current?.reload());
    expect(webView.reload).toHaveBeenCalledTimes(1);
  });
});
