import { signal } from '@angular/core';

/**
 * One write at a time for one button: a second tap while the first one's request is under way does
 * nothing. A double tap would otherwise send twice and show two loading overlays, of which the
 * loader can hide only the last.
 */
export class WriteGuard {
  private readonly running = signal(false);
  /** A write is under way; bind it to the button's `[disabled]` where the button should show it. */
  readonly busy = this.running.asReadonly();

  /** Runs `write` unless one is under way; resolves with its result, or undefined when it did not run. */
  async run<T>(write: () => Promise<T>): Promise<T | undefined> {
    const release = this.start();
    if (!release) return undefined;
    try {
      return await write();
    } finally {
      release();
    }
  }

  /**
   * For a write that ends in a stream: null while one is under way, else the call that ends it
   * (give it to `finalize`). Calling it more than once is harmless.
   */
  start(): (() => void) | null {
    if (this.running()) return null;
    this.running.set(true);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.running.set(false);
    };
  }
}
