// The app's one icon family, imported on its own: the package's index pulls in every family's
// glyph map. Import icons from here, never from '@expo/vector-icons'.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
