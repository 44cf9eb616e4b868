import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Starts the app again at its current address, as at launch: memory is dropped and the stored club
 * and user are read again. The web view of the phone shells reloads the same way as a browser.
 */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.location.reload();
  }
}
