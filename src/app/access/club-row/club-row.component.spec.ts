import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Club } from '../../core/api/records';
import { ClubRowComponent } from './club-row.component';

@Component({
  template: `<brv-club-row [club]="club()" />`,
  imports: [ClubRowComponent],
})
class HostComponent {
  readonly club = signal<Club>({ id: 1, name: 'x', colors: {} as Club['colors'] });
}

describe('ClubRowComponent', () => {
  function render(fields: Partial<Club>): HTMLElement {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ useSetInputAPI: true })] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.club.set({ id: 1, name: 'Club', colors: {} as Club['colors'], ...fields });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('shows the decoded name without the server\'s scripts', () => {
    const el = render({ name: 'AS Saint-&Eacute;tienne &amp; Co<img src=x onerror="alert(1)"><script>alert(2)</script>' });
    const name = el.querySelector<HTMLElement>('.name')!;
    expect(name.textContent).toBe('AS Saint-Étienne & Co');
    expect(name.querySelector('script')).toBeNull();
    expect(name.querySelector('img')?.getAttribute('onerror')).toBeFalsy();
  });

  it('loads the logo lazily behind the spinner, and drops the spinner once loaded', () => {
    const el = render({ logo: 'https://club.example/logo.png' });
    const picture = el.querySelector<HTMLImageElement>('img.picture')!;
    expect(picture.getAttribute('loading')).toBe('lazy');
    expect(picture.getAttribute('src')).toBe('https://club.example/logo.png');
    expect(el.querySelector('img.waiting')?.getAttribute('src')).toBe('./assets/icon/puff.svg');

    picture.dispatchEvent(new Event('load'));
    TestBed.tick();
    expect(el.querySelector('img.waiting')).toBeNull();
    expect(picture.classList).toContain('loaded');
  });

  it.each([[''], [undefined]])('has no thumbnail for the logo %j', (logo) => {
    expect(render({ logo }).querySelector('ion-thumbnail')).toBeNull();
  });

  it.each([
    ['https://club.example', true, true],
    ['https://club.example', false, false],
    ['https://club.example', undefined, false],
    ['', true, false],
    [undefined, true, false],
  ])('website %j, active %j -> line %j', (websiteUrl, websiteActive, shown) => {
    const line = render({ websiteUrl, websiteActive }).querySelector('.website');
    expect(!!line).toBe(shown);
    if (shown) {
      expect(line?.querySelector('i.fa-globe')).not.toBeNull();
      expect(line?.textContent?.trim()).toBe('https://club.example');
    }
  });
});
