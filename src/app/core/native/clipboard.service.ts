import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';

/** The native plugin; a token so tests can stand in for it (its proxy answers every name). */
export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write'>>('Clipboard', {
  providedIn: 'root',
  factory: () => ({ write: (options) => Clipboard.write(options) }),
});

/**
 * The system clipboard, for plain text. In a browser without the asynchronous clipboard (a page not
 * served over https), a hidden text field and the copy command stand in for it.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);
  private readonly document = inject(DOCUMENT);

  /** Resolves once the text is on the clipboard; rejects when neither way could put it there. */
  async writeText(text: string): Promise<void> {
    try {
      await this.plugin.write({ string: text });
    } catch (error) {
      if (!this.copyCommand(text)) throw error;
    }
  }

  private copyCommand(text: string): boolean {
    const doc = this.document;
    if (typeof doc.execCommand !== 'function' || !doc.body) return false;
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}
