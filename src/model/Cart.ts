import { useSyncExternalStore } from 'react';

import { LocalStore } from '@/platform/LocalStore';
import { debugLog } from '@/platform/debugLog';

import { Product } from './Product';
import { isMap, readText, type JsonMap } from './read';

export const cartStorageKey = 'porvik_saved_cart_items_v1';

/** One cart line: a product as it was when added, its quantity and the chosen variant ("" for none). */
export class CartItem {
  product: Product;
  quantity: number;
  variant: string;

  constructor(product: Product, quantity = 1, variant = '') {
    this.product = product;
    this.quantity = quantity;
    this.variant = variant;
  }

  /** Throws when the line cannot be read, so a load stops at the first bad element. */
  static fromJson(map: unknown): CartItem {
    if (!isMap(map)) throw new TypeError('cart line is not an object');
    if (!isMap(map.product)) throw new TypeError('cart line has no product');
    const product = Product.fromJson(map.product);
    const raw = map.quantity;
    let quantity = 1;
    if (raw !== null && raw !== undefined) {
      if (typeof raw !== 'number' || !Number.isFinite(raw)) {
        throw new TypeError('cart line quantity is not a number');
      }
      quantity = Math.trunc(raw);
      // A line below one unit cannot exist in a cart; taking it would give a negative subtotal.
      if (quantity < 1) throw new RangeError('cart line quantity is below 1');
    }
    return new CartItem(product, quantity, readText(map.variant));
  }

  toJson(): JsonMap {
    return { product: this.product.toJson(), quantity: this.quantity, variant: this.variant };
  }
}

export type CartSnapshot = {
  readonly items: readonly CartItem[];
  readonly itemCount: number;
  readonly subtotal: number;
};

export type CartStorage = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
};

// Changes made before the stored cart is read are replayed on top of it.
type CartChange =
  | { kind: 'add'; product: Product; variant: string }
  | { kind: 'change'; productId: string; variant: string; delta: number }
  | { kind: 'clear' }
  | { kind: 'price'; productId: string; salePrice: number };

/** The shared, observable, persisted cart. */
export class CartStore {
  private lines: CartItem[] = [];
  private readonly listeners = new Set<() => void>();
  private snapshot: CartSnapshot | null = null;
  private isLoaded = false;
  private earlyChanges: CartChange[] = [];
  private writes: Promise<void>;
  private isWriteQueued = false;
  /** Settles when the stored cart has been read (whatever its outcome). */
  readonly loaded: Promise<void>;

  constructor(private readonly storage: CartStorage = LocalStore) {
    this.loaded = this.loadCart();
    // No write may land before the read: it would overwrite the stored cart with a partial one.
    this.writes = this.loaded;
  }

  get items(): readonly CartItem[] {
    return this.getSnapshot().items;
  }

  get itemCount(): number {
    return this.getSnapshot().itemCount;
  }

  get subtotal(): number {
    return this.getSnapshot().subtotal;
  }

  /** The same object until the cart changes, as `useSyncExternalStore` needs. */
  getSnapshot = (): CartSnapshot => {
    if (this.snapshot === null) {
      const items = Object.freeze(this.lines.map((l) => new CartItem(l.product, l.quantity, l.variant)));
      let itemCount = 0;
      let subtotal = 0;
      for (const l of this.lines) {
        itemCount += l.quantity;
        subtotal += l.product.salePrice * l.quantity;
      }
      this.snapshot = Object.freeze({ items, itemCount, subtotal });
    }
    return this.snapshot;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  addToCart(product: Product, variant = ''): void {
    this.apply({ kind: 'add', product, variant });
  }

  changeQuantity(productId: string, variant: string, delta: number): void {
    this.apply({ kind: 'change', productId, variant, delta });
  }

  clearCart(): void {
    this.apply({ kind: 'clear' });
  }

  /**
   * The shop's current sale price for every line of a product (each variant), when the shop
   * refused an order because the price kept in the cart is no longer the one it sells at.
   */
  updatePrice(productId: string, salePrice: number): void {
    this.apply({ kind: 'price', productId, salePrice });
  }

  /** Settles once every save asked for so far has been written (or has failed). */
  whenSaved(): Promise<void> {
    return this.writes;
  }

  private apply(change: CartChange): void {
    if (!this.applyToLines(change)) return;
    if (!this.isLoaded) this.earlyChanges.push(change);
    this.changed();
    this.saveCart();
  }

  private applyToLines(change: CartChange): boolean {
    switch (change.kind) {
      case 'add': {
        const line = this.find(change.product.id, change.variant);
        if (line) line.quantity += 1;
        else this.lines.push(new CartItem(change.product, 1, change.variant));
        return true;
      }
      case 'change': {
        const line = this.find(change.productId, change.variant);
        if (!line) return false;
        line.quantity += change.delta;
        if (line.quantity < 1) this.lines.splice(this.lines.indexOf(line), 1);
        return true;
      }
      case 'clear':
        this.lines = [];
        return true;
      case 'price': {
        let isChanged = false;
        for (const line of this.lines) {
          if (line.product.id !== change.productId || line.product.salePrice === change.salePrice) continue;
          line.product = new Product({ ...line.product, salePrice: change.salePrice });
          isChanged = true;
        }
        return isChanged;
      }
    }
  }

  private find(productId: string, variant: string): CartItem | undefined {
    return this.lines.find((l) => l.product.id === productId && l.variant === variant);
  }

  private changed(): void {
    this.snapshot = null;
    for (const listener of [...this.listeners]) listener();
  }

  private saveCart(): void {
    // A queued write has not run yet and will write the cart as it is then, so one is enough.
    if (this.isWriteQueued) return;
    this.isWriteQueued = true;
    this.writes = this.writes.then(async () => {
      this.isWriteQueued = false;
      try {
        const text = JSON.stringify(this.lines.map((l) => l.toJson()));
        await this.storage.setString(cartStorageKey, text);
      } catch (err) {
        debugLog('Error saving cart to storage: ', err);
      }
    });
  }

  private async loadCart(): Promise<void> {
    const read: CartItem[] = [];
    try {
      const text = await this.storage.getString(cartStorageKey);
      if (text !== null && text !== '') {
        const list: unknown = JSON.parse(text);
        if (!Array.isArray(list)) throw new TypeError('saved cart is not a list');
        for (const element of list) read.push(CartItem.fromJson(element));
      }
    } catch (err) {
      debugLog('Error loading cart from storage: ', err);
    }
    const early = this.earlyChanges;
    this.earlyChanges = [];
    this.isLoaded = true;
    if (read.length === 0) return;
    this.lines = read;
    for (const change of early) this.applyToLines(change);
    this.changed();
  }
}

export const cartStore = new CartStore();

/** The cart as it is now; redraws the caller on every change. */
export function useCart(store: CartStore = cartStore): CartSnapshot {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
