import type { ServerContext } from '../context';

// Placeholder until the demo catalog lands.
export function seedCatalog(_ctx: ServerContext): void {}
