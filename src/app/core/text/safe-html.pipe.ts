import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { RENDER_TEXT_STYLE } from './render-text-style';

/**
 * Rich text from the platform, cleaned as untrusted HTML, behind the app's own style block. Only the
 * cleaned result is marked trusted, so the style element survives and no script from the server runs.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(fragment: string | null | undefined): SafeHtml {
    const clean = this.sanitizer.sanitize(SecurityContext.HTML, fragment ?? '') ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(RENDER_TEXT_STYLE + clean);
  }
}
