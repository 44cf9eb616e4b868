/*
 * Renders the pipe through a real innerHTML binding and inspects the resulting DOM, so Angular's
 * sanitizer and the browser-style parser both take part. The later cases check what is kept, what
 * is removed, and that the style block stays first and alone. The last case reads the style text
 * itself without rendering.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RENDER_TEXT_STYLE } from './render-text-style';
import { SafeHtmlPipe } from './safe-html.pipe';

@Component({
  template: `<div class="render-text" [innerHTML]="html() | safeHtml"></div>`,
  imports: [SafeHtmlPipe],
})
class RichTextHost {
  readonly html = input<string | null | undefined>();
}

/**
 * The input is set before the first change detection, so the element returned already holds the
 * piped fragment.
 */
function render(html: string | null | undefined): HTMLElement {
  const fixture = TestBed.createComponent(RichTextHost);
  fixture.componentRef.setInput('html', html);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('.render-text');
}

describe('SafeHtmlPipe', () => {
  // Angular's sanitizer warns on the console in development mode when it strips content, which
  // several fragments here cause on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it.each([[undefined], [null], ['']])('shows the style block alone for %s', (fragment) => {
    const element = render(fragment);
    expect(element.children).toHaveLength(1);
    expect(element.firstElementChild?.tagName).toBe('STYLE');
    // Text inside a style element is serialised without escaping, so the child selectors' ">"
    // signs come back unchanged and the strings can be compared exactly.
    expect(element.innerHTML).toBe(RENDER_TEXT_STYLE);
  });

  it('puts the style block first and keeps the rich text', () => {
    const element = render(
      '<h2 class="text-center">Titre</h2><p>Un <strong>texte</strong> <a href="https://club.fr/x">lien</a></p>' +
        '<table><thead><tr><th>A</th></tr></thead><tbody><tr><td>1</td></tr></tbody></table><img src="https://club.fr/i.png">',
    );
    expect(element.firstElementChild?.tagName).toBe('STYLE');
    expect(element.querySelector('h2.text-center')?.textContent).toBe('Titre');
    expect(element.querySelector('a')?.getAttribute('href')).toBe('https://club.fr/x');
    expect(element.querySelector('table > tbody > tr > td')?.textContent).toBe('1');
    expect(element.querySelector('thead th')?.textContent).toBe('A');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('https://club.fr/i.png');
  });

  it('lets no script of the fragment through', () => {
    const element = render(
      '<p>avant</p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">' +
        '<a href="javascript:window.hacked=true">lien</a><style>.render-text { display: none }</style>',
    );
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The sanitizer keeps the link but puts "unsafe:" in front of such an address, so the check is
    // on how the value starts.
    expect(element.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    // The one style element left is the app's own block; the fragment's is dropped before the two
    // are joined.
    expect(element.querySelectorAll('style')).toHaveLength(1);
    expect(element.querySelector('p')?.textContent).toBe('avant');
  });

  it('cannot close the style block from inside the fragment', () => {
    // The fragment is sanitized apart from the block, so its stray closing tag has nothing to
    // close.
    const element = render('</style><script>window.hacked = true</script>');
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelectorAll('style')).toHaveLength(1);
  });

  it('scopes every rule of the block to render-text, with a dark-scheme border colour', () => {
    // Removing the opening of the media query lets its inner rules match like top-level ones; its
    // leftover closing brace is skipped because the selector pattern excludes braces.
    const rules = RENDER_TEXT_STYLE.replace(/<\/?style>/g, '').replace(/@media[^{]*\{/, '');
    const selectors = [...rules.matchAll(/([^{}]+)\{[^{}]*\}/g)].flatMap((rule) => rule[1].split(','));
    for (const selector of selectors) expect(selector.trim()).toMatch(/^\.render-text\b/);
    expect(RENDER_TEXT_STYLE).toMatch(/@media \(prefers-color-scheme: dark\)[^@]*border-color: #000000/);
  });
});
