// The known customer's profile with the orders of their phone.
import { Order } from './Order';
import { isMap, readText, type JsonMap } from './read';

export type Profile = {
  /** The phone the shop holds the profile under. */
  readonly phone: string;
  /** Null when the shop has no name (or an empty one): the name kept on the device stays. */
  readonly name: string | null;
  /** Null when the shop sent none; an empty address is an address. */
  readonly address: string | null;
  readonly orders: readonly Order[];
};

/** The orders of a profile answer: objects are mapped, anything else is left out. */
export function readProfileOrders(list: unknown): Order[] {
  if (!Array.isArray(list)) return [];
  const out: Order[] = [];
  for (const item of list) {
    if (!isMap(item)) continue;
    try {
      out.push(Order.fromJson(item));
    } catch {
      // an element that cannot be read is skipped
    }
  }
  return out;
}

/** Reads the whole answer: "user" with "name" and "address", and "orders". */
export function readProfile(json: unknown): Profile {
  const map = isMap(json) ? json : {};
  const user = isMap(map.user) ? map.user : {};
  const name = readText(user.name);
  const address = user.address;
  return {
    phone: readText(user.phone),
    name: name !== '' ? name : null,
    address: address === null || address === undefined ? null : readText(address),
    orders: readProfileOrders(map.orders),
  };
}

export function profileToJson(p: Profile): JsonMap {
  return {
    user: { phone: p.phone, name: p.name, address: p.address },
    orders: p.orders.map((o) => o.toJson()),
  };
}
