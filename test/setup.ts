// The one home of the fakes for what a test machine cannot have: the phone's storage and keystore,
// the URL launcher (WhatsApp, the dialler), the haptic motor, the clipboard, the in-app web view,
// the share sheet and the app's foreground state.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The keystore itself: expo-secure-store's own checks (key form, value type) run, and each call's
// options are kept so a test can see how the app asks for an entry.
jest.mock('expo-secure-store/build/ExpoSecureStore', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      __store: store,
      getValueWithKeyAsync: jest.fn(async (k: string, _options: object) => store.get(k) ?? null),
      setValueWithKeyAsync: jest.fn(async (v: string, k: string, _options: object) => void store.set(k, v)),
      deleteValueWithKeyAsync: jest.fn(async (k: string, _options: object) => void store.delete(k)),
    },
  };
});

// The phone's random source, from Node's.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  getRandomValues: (bytes: Uint8Array) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').randomFillSync(bytes),
}));

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// A screen has no real window here: the provider draws at once with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

jest.mock('@/platform/UrlLauncher', () => ({
  UrlLauncher: {
    canOpen: jest.fn(async () => true),
    openExternal: jest.fn(async () => undefined),
    openDefault: jest.fn(async () => undefined),
  },
}));

// The web view draws nothing here; tests drive its callbacks through `webView` in test/fakes.ts.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const state: { props: Record<string, unknown> | null; reload: jest.Mock } = {
    props: null,
    reload: jest.fn(),
  };
  function WebView(props: Record<string, unknown> & { ref?: unknown }) {
    state.props = props;
    React.useImperativeHandle(props.ref as never, () => ({ reload: state.reload }), []);
    React.useEffect(
      () => () => {
        state.props = null;
      },
      [],
    );
    return React.createElement(View, { testID: props.testID as string });
  }
  return { __esModule: true, WebView, default: WebView, __state: state };
});

jest.mock('@/platform/debugLog', () => ({ debugLog: jest.fn() }));

// The system share sheet: it resolves as if a target was picked; tests make it refuse.
jest.mock('react-native/Libraries/Share/Share', () => ({
  __esModule: true,
  default: {
    share: jest.fn(async () => ({ action: 'sharedAction' })),
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
  },
}));

// The app's foreground state, which tests move with `appState` in test/fakes.ts.
type ForegroundListener = (next: string) => void;
jest.mock('react-native/Libraries/AppState/AppState', () => {
  const listeners = new Set<ForegroundListener>();
  const AppState = {
    currentState: 'active',
    isAvailable: true,
    addEventListener: jest.fn((type: string, listener: ForegroundListener) => {
      if (type === 'change') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    __moveTo(state: string) {
      AppState.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
  return { __esModule: true, default: AppState };
});

beforeEach(async () => {
  await mockAsyncStorage.clear();
  (
    jest.requireMock('expo-secure-store/build/ExpoSecureStore') as {
      default: { __store: Map<string, string> };
    }
  ).default.__store.clear();
  (
    jest.requireMock('react-native/Libraries/AppState/AppState') as { default: { currentState: string } }
  ).default.currentState = 'active';
});

// React Native hands out its components through getters that load each on first use, and its
// renderer (a very large file) loads when a view is first measured. Loaded here, before any test
// starts, a file's first test no longer pays for loading (and, on a cold cache, compiling) them
// inside its own time limit.
{
  jest.requireActual('react-native/Libraries/Renderer/shims/ReactNative');
  const reactNative = jest.requireActual<Record<string, unknown>>('react-native');
  for (const name of [
    'ActivityIndicator',
    'Animated',
    'Easing',
    'FlatList',
    'Image',
    'Keyboard',
    'KeyboardAvoidingView',
    'Modal',
    'PanResponder',
    'Pressable',
    'RefreshControl',
    'ScrollView',
    'SectionList',
    'Switch',
    'Text',
    'TextInput',
    'TouchableOpacity',
    'TouchableWithoutFeedback',
    'View',
    'VirtualizedList',
    'useAnimatedValue',
    'useWindowDimensions',
  ])
    void reactNative[name];
}
