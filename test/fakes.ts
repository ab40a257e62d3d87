// Typed handles on the fakes declared in test/setup.ts.
import { UrlLauncher } from '@/platform/UrlLauncher';
import { debugLog } from '@/platform/debugLog';

export const launcher = UrlLauncher as jest.Mocked<typeof UrlLauncher>;
export const debugLogMock = debugLog as jest.MockedFunction<typeof debugLog>;
