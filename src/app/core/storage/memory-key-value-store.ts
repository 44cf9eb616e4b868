import { Injectable } from '@angular/core';
import { KeyValueStore } from './key-value-store';

/** In-memory stand-in for `KeyValueStore`, for tests: `{ provide: KeyValueStore, useClass: MemoryKeyValueStore }`. */
@Injectable()
export class MemoryKeyValueStore extends KeyValueStore {
  readonly entries = new Map<string, string>();

  override async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  override async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
