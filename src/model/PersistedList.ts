import { LocalStore } from '@/platform/LocalStore';
import { debugLog } from '@/platform/debugLog';

export type ListStorage = {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
};

export type ListFormat<T> = {
  key: string;
  /** Never throws: a damaged stored value reads as what could be kept of it, or nothing. */
  read(text: string): T[];
  write(list: readonly T[]): string;
  /** Debug-console prefixes for a failed read and a failed write. */
  loadError: string;
  saveError: string;
};

export type ListChange<T> = (list: readonly T[]) => readonly T[];

/**
 * A small list kept in one storage key and shared by every screen: read once at creation, written
 * after every change. Changes made before the read has finished are replayed on top of what it
 * finds; writes are queued behind the read and behind each other, and one queued write is enough
 * because it writes the list as it is when it runs.
 */
export class PersistedList<T> {
  private list: readonly T[] = Object.freeze([]);
  private readonly listeners = new Set<() => void>();
  private isLoaded = false;
  private earlyChanges: ListChange<T>[] = [];
  private writes: Promise<void>;
  private isWriteQueued = false;
  /** Settles when the stored list has been read (whatever its outcome). */
  readonly loaded: Promise<void>;

  constructor(
    private readonly format: ListFormat<T>,
    private readonly storage: ListStorage = LocalStore,
  ) {
    this.loaded = this.load();
    this.writes = this.loaded;
  }

  /** The same frozen array until the list changes, as `useSyncExternalStore` needs. */
  getSnapshot = (): readonly T[] => this.list;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Applies a pure change; an answer equal by identity to the list is no change at all. */
  apply(change: ListChange<T>): void {
    const next = change(this.list);
    if (next === this.list) return;
    if (!this.isLoaded) this.earlyChanges.push(change);
    this.set(next);
    this.save();
  }

  /** Settles once every write asked for so far has been made (or has failed). */
  whenSaved(): Promise<void> {
    return this.writes;
  }

  private set(next: readonly T[]): void {
    this.list = Object.freeze([...next]);
    for (const listener of [...this.listeners]) listener();
  }

  private save(): void {
    if (this.isWriteQueued) return;
    this.isWriteQueued = true;
    this.writes = this.writes.then(async () => {
      this.isWriteQueued = false;
      try {
        await this.storage.setString(this.format.key, this.format.write(this.list));
      } catch (err) {
        debugLog(this.format.saveError, err);
      }
    });
  }

  private async load(): Promise<void> {
    let read: T[] = [];
    try {
      const text = await this.storage.getString(this.format.key);
      if (text !== null && text !== '') read = this.format.read(text);
    } catch (err) {
      debugLog(this.format.loadError, err);
    }
    const early = this.earlyChanges;
    this.earlyChanges = [];
    this.isLoaded = true;
    if (read.length === 0) return;
    let next: readonly T[] = read;
    for (const change of early) next = change(next);
    this.set(next);
  }
}
