import type { ServerContext } from '../context';

// Placeholder until the demo orders land.
export function seedOrders(_ctx: ServerContext): void {}
