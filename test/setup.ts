// The one home of the fakes for what a test machine cannot have: the phone's storage and keystore,
// the URL launcher (WhatsApp, the dialler), the haptic motor, the clipboard and the in-app web view.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// A screen has no real window here: the provider draws at once with fixed metrics.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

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

beforeEach(async () => {
  await mockAsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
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
