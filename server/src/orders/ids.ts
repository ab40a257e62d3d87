import { randomInt } from 'node:crypto';

/**
 * Order ids are "PS-" and ten random digits: nobody can find other people's orders by counting,
 * and the ids stay what the app and the shop command read.
 */
export function randomOrderId(): string {
  return `PS-${randomInt(1_000_000_000, 10_000_000_000)}`;
}
