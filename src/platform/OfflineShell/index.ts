import type { OfflineShellContract } from './types';

// An installed app already has its files on the phone.
export const OfflineShell: OfflineShellContract = { register: () => undefined };
