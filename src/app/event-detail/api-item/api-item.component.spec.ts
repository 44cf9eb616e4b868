import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { ApiLink, Club } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { ApiItemComponent, linkEnd } from './api-item.component';

describe('linkEnd', () => {
  it.each([
    [3, 'badge'],
    ['3', 'badge'],
    [0, 'chevron'],
    ['0', 'chevron'],
    ['', 'chevron'],
    [undefined, null],
    [null, null],
    [-2, null],
    ['abc', null],
  ] as const)('badge %j -> %s', (badge, end) => expect(linkEnd(badge)).toBe(end));
});

@Component({ template: `<brv-api-item [link]="link()" />`, imports: [ApiItemComponent] })
class HostComponent {
  readonly link = signal<ApiLink>({ url: '', label: '' });
}

describe('ApiItemComponent', () => {
  const club = { id: 12, name: 'Club', colors: { primary: '#123456' } } as Club;
  let calls: string[];
  let openUrlClub: ReturnType<typeof vi.fn>;

  function render(link: ApiLink): HTMLElement {
    calls = [];
    openUrlClub = vi.fn(async () => void calls.push('open'));
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ClubService, useValue: { selectClub: club } },
        { provide: IabService, useValue: { openUrlClub } },
        { provide: StatusBarService, useValue: { setDark: vi.fn(async () => void calls.push('dark')) } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.link.set(link);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it.each([
    [3, '3', false],
    ['0', null, true],
    [0, null, true],
    [undefined, null, false],
  ])('badge %j shows badge %j, chevron %s', (badge, shown, chevron) => {
    const el = render({ url: 'https://club.fr', label: 'x', badge });
    expect(el.querySelector('ion-badge')?.textContent?.trim() ?? null).toBe(shown);
    expect(!!el.querySelector('ion-icon[name="chevron-forward-outline"]')).toBe(chevron);
  });

  it('shows the label in capitals, accents kept, with its icon', () => {
    const el = render({ url: 'https://club.fr', label: 'Feuille de matchs élite', icon: 'fas fa-link' });
    expect(el.querySelector('.plain-card-title')?.textContent?.trim()).toBe('FEUILLE DE MATCHS ÉLITE');
    const icon = el.querySelector('i')!;
    expect(icon.classList).toContain('fas');
    expect(icon.classList).toContain('fa-link');
  });

  it.each([[''], [undefined]])('has no icon element for the icon %j', (icon) => {
    expect(render({ url: 'https://club.fr', label: 'x', icon }).querySelector('i')).toBeNull();
  });

  it('sets the dark status bar, then opens the address for the selected club', async () => {
    const el = render({ url: 'https://club.fr/feuille', label: 'x' });
    el.querySelector<HTMLElement>('button.api-item')!.click();
    await vi.waitFor(() => expect(openUrlClub).toHaveBeenCalledWith('https://club.fr/feuille', club));
    expect(calls).toEqual(['dark', 'open']);
  });

  it('does nothing for an empty address', async () => {
    const el = render({ url: '', label: 'x' });
    el.querySelector<HTMLElement>('button.api-item')!.click();
    await Promise.resolve();
    expect(calls).toEqual([]);
  });
});
