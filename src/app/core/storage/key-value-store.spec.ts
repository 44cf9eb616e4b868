import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from './key-value-store';

describe('KeyValueStore in the browser', () => {
  afterEach(() => localStorage.clear());

  it('reads and writes the entries where the storage plugin keeps them, so earlier ones stay readable', async () => {
    localStorage.setItem('CapacitorStorage.DEFAULT_CLUB', '{"id":"12"}');
    const store = TestBed.inject(KeyValueStore);

    expect(await store.get('DEFAULT_CLUB')).toBe('{"id":"12"}');
    expect(await store.get('FAVORITE_CLUB')).toBeNull();

    await store.set('FAVORITE_CLUB', '[]');
    expect(localStorage.getItem('CapacitorStorage.FAVORITE_CLUB')).toBe('[]');
    await store.remove('DEFAULT_CLUB');
    expect(localStorage.getItem('CapacitorStorage.DEFAULT_CLUB')).toBeNull();
  });
});
