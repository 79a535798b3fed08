import { Injectable, signal } from '@angular/core';
import { StoreKey, StoreKeys } from './session';

/**
 * Synchronous store of the signed-in state over the web view's local storage.
 * A missing or unreadable key reads as null; callers read fields with `?.`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  /** Bumped on every write and wipe so that computed state can follow the store. */
  readonly revision = signal(0);

  get<K extends StoreKey>(key: K): StoreKeys[K] | null {
    let raw: string | null;
    try {
      raw = localStorage.getItem(key);
    } catch {
      return null;
    }
    if (raw === null || raw === '') return null;
    try {
      return JSON.parse(raw) as StoreKeys[K];
    } catch {
      return null;
    }
  }

  set<K extends StoreKey>(key: K, value: StoreKeys[K] | null): void {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch {
      // Full or disabled storage: the value simply is not kept.
    }
    this.revision.update((n) => n + 1);
  }

  /** Ends the signed-in state: the whole local storage goes. */
  clear(): void {
    try {
      localStorage.clear();
    } catch {
      // nothing stored to remove
    }
    this.revision.update((n) => n + 1);
  }
}
