import { Injectable } from '@angular/core';
import { AvailableBody } from './available-form';

/** How the last save of the form ended: saved, or refused with what the member had filled in. */
export type AvailableSaveOutcome = { saved: true } | { saved: false; value: AvailableBody };

/**
 * The form's save outlives the form: a member may close it by hand while the request runs. Openers
 * ask here before they reload, so that a reload neither cuts the save off nor hides its failure.
 */
@Injectable({ providedIn: 'root' })
export class AvailableSaveService {
  private pending: Promise<AvailableSaveOutcome> | null = null;

  track(save: Promise<AvailableSaveOutcome>): void {
    const tracked = save.finally(() => {
      if (this.pending === tracked) this.pending = null;
    });
    this.pending = tracked;
  }

  /** The save still running, once it has ended; null when none runs. */
  settled(): Promise<AvailableSaveOutcome | null> {
    return this.pending ?? Promise.resolve(null);
  }
}
