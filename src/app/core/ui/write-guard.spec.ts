/*
 * Checks that a WriteGuard lets one write through at a time, by way of run for promises and start
 * for a manual release. A promise settled by hand keeps the first write under way while the second
 * is tried.
 */
import { WriteGuard } from './write-guard';

describe('WriteGuard', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<void>((ok, ko) => ([resolve, reject] = [ok, ko]));
    return { promise, resolve, reject };
  }

  it('runs one write at a time, and the next once the first has ended', async () => {
    const guard = new WriteGuard();
    const pending = deferred();
    const write = vi.fn(() => pending.promise);
    const first = guard.run(write);
    // The guard is taken synchronously by the first call, so this one resolves to undefined
    // without calling the write.
    const second = guard.run(write);
    expect(guard.busy()).toBe(true);
    expect(await second).toBeUndefined();
    pending.resolve();
    await first;
    expect(guard.busy()).toBe(false);
    await guard.run(async () => undefined);
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('is free again after a failed write, whose error goes to the caller', async () => {
    const guard = new WriteGuard();
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    expect(guard.busy()).toBe(false);
    expect(await guard.run(async () => 'sent')).toBe('sent');
  });

  it('start hands out one release at a time; releasing twice does not free a later write', () => {
    const guard = new WriteGuard();
    const release = guard.start()!;
    expect(guard.start()).toBeNull();
    release();
    const next = guard.start()!;
    // Each release remembers its own use, so this repeat returns early and the hold taken by the
    // second start stays.
    release();
    expect(guard.busy()).toBe(true);
    next();
    expect(guard.busy()).toBe(false);
  });
});
