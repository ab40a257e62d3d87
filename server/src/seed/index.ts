import type { ServerContext } from '../context';

// Placeholder until the demo catalog lands.
export function seedIfEmpty(_ctx: ServerContext): void {}
