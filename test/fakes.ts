// Typed handles on the fakes declared in test/setup.ts.
import { UrlLauncher } from '@/platform/UrlLauncher';
import { debugLog } from '@/platform/debugLog';

export const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;
export const debugLogMock = debugLog as jest.MockedFunction<typeof debugLog>;

type WebViewState = { props: Record<string, (arg: unknown) => unknown> | null; reload: jest.Mock };
const webViewState = (jest.requireMock('react-native-webview') as { __state: WebViewState }).__state;

const live = () => {
  if (!webViewState.props) throw new Error('no web view on the screen');
  return webViewState.props;
};

/** Drives the fake in-app web view the way the native view calls back. */
export const webView = {
  isShown: () => webViewState.props !== null,
  /** Everything the app set on the native view. */
  props: (): Record<string, unknown> => live(),
  source: () => (live().source as unknown as { uri: string }).uri,
  reload: webViewState.reload,
  /** The navigation callback; true means the view may follow the address. */
  request: (url: string) => live().onShouldStartLoadWithRequest({ url }) as boolean,
  started: (url: string) => live().onLoadStart({ nativeEvent: { url } }),
  finished: (url: string) => live().onLoadEnd({ nativeEvent: { url } }),
  progress: (fraction: number) => live().onLoadProgress({ nativeEvent: { progress: fraction } }),
  error: (description: string) => live().onError({ nativeEvent: { description } }),
};

const appStateFake = (
  jest.requireMock('react-native/Libraries/AppState/AppState') as { default: { __moveTo(s: string): void } }
).default;

/** Moves the app between the foreground and the background, as the system reports it. */
export const appState = {
  moveTo: (state: 'active' | 'background' | 'inactive') => appStateFake.__moveTo(state),
};

type KeystoreCall = jest.Mock<Promise<unknown>, unknown[]>;
/** The keystore's native calls (key, value, options as the app made them). */
export const keystore = (
  jest.requireMock('expo-secure-store/build/ExpoSecureStore') as {
    default: Record<
      'getValueWithKeyAsync' | 'setValueWithKeyAsync' | 'deleteValueWithKeyAsync',
      KeystoreCall
    >;
  }
).default;

/** The system share sheet. */
export const shareSheet = (
  jest.requireMock('react-native/Libraries/Share/Share') as { default: { share: jest.Mock } }
).default;
