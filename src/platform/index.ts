export { LocalStore } from './LocalStore';
export { SecureStore } from './SecureStore';
export { UrlLauncher } from './UrlLauncher';
export { Haptics } from './Haptics';
export { Clipboard } from './Clipboard';
export { AppLifecycle } from './AppLifecycle';
export { debugLog } from './debugLog';
export { randomBytes } from './randomBytes';
