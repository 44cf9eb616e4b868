import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** App-wide refresh signals; they carry no memory, a listener only sees later emissions. */
@Injectable({ providedIn: 'root' })
export class DatasUpdaterService {
  /** A change of club or user. */
  readonly contextUpdate$ = new Subject<boolean>();
  /** An answer was saved. */
  readonly eventUpdate$ = new Subject<boolean>();
  /** An answer was saved or a comment posted. */
  readonly eventDetailsUpdate$ = new Subject<boolean>();
}
