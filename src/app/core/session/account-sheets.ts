import { Type } from '@angular/core';

/**
 * The profile chooser and the favourite clubs belong to club access; the club space opens them
 * through this, which the app's config provides, so that it never reaches into access itself.
 */
export abstract class AccountSheets {
  /** The profile chooser's component, its code loaded on first use. */
  abstract profileChooser(): Promise<Type<unknown>>;
  /** The favourite clubs' component, its code loaded on first use. */
  abstract favorites(): Promise<Type<unknown>>;
}
