import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Club } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { IabService } from '../../core/web/iab.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { ConvocationItem, EventDetails } from '../event-modal/event-details';
import { EventPresencesComponent } from './event-presences.component';

const answer = { value: 1, label: 'Présent', icon: 'fas fa-check', color: '#00aa00', colorContrast: '#ffffff', rank: 1 };
const person = (id: number, extra: Partial<ConvocationItem> = {}): ConvocationItem => ({ id, fullName: `Joueur ${id}`, answer, ...extra });
const details = (extra: Partial<EventDetails> = {}): EventDetails => ({ details: { images: [] }, resume: { images: [] }, ...extra });
const group = (...items: ConvocationItem[]) => ({ labelSingular: 'Présent', labelPlural: 'Présents', items });

describe('EventPresencesComponent', () => {
  let fixture: ComponentFixture<EventPresencesComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: ClubService, useValue: { selectClub: { id: 1 } as Club } },
        { provide: IabService, useValue: {} },
        { provide: StatusBarService, useValue: {} },
      ],
    });
  });

  function render(shown: EventDetails | undefined, loading = false): EventPresencesComponent {
    fixture = TestBed.createComponent(EventPresencesComponent);
    fixture.componentRef.setInput('details', shown);
    fixture.componentRef.setInput('loading', loading);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const page = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(page().querySelectorAll(selector), (element) => element.textContent?.replace(/\s+/g, ' ').trim());

  it('captions each group by its size and counts it in the badge', () => {
    render(details({ convocations: [group(person(1)), group(person(2), person(3), person(4)), group()] }));
    expect(texts('.caption')).toEqual(['Présent', 'Présents', 'Présent']);
    expect(texts('ion-badge.count')).toEqual(['1', '3', '0']);
  });

  it.each([
    [{ teams: 'U13', position: 'Gardien' }, ['U13 - Gardien']],
    [{ teams: 'U13' }, ['U13']],
    [{ teams: '', position: '' }, []],
  ])('shows the teams line of %o', (extra, line) => {
    render(details({ convocations: [group(person(1, extra))] }));
    expect(texts('.teams')).toEqual(line);
  });

  it('shows the answer comment, the mindset icon anchored by its id, and the answer cell', () => {
    render(
      details({
        convocations: [
          group(
            person(5, { answer: { ...answer, comments: 'En retard' }, mindset: { value: 1, label: 'Motivé', icon: 'fas fa-smile' } }),
            person(6),
          ),
        ],
      }),
    );
    const [first, second] = Array.from(page().querySelectorAll('.person'));
    expect(first.querySelector('.answer-comment')?.textContent?.trim()).toBe('En retard');
    const mindset = first.querySelector('#mindset-pop5') as HTMLElement;
    expect(mindset.classList.contains('fa-smile')).toBe(true);
    expect(mindset.style.color).toBe('rgb(0, 170, 0)');
    expect((first.querySelector('ion-popover') as HTMLIonPopoverElement).trigger).toBe('mindset-pop5');
    expect(first.querySelector('.answer i')?.classList.contains('fa-check')).toBe(true);
    // Without a mindset, only the answer cell ends the row.
    expect(second.querySelector('.mindset')).toBeNull();
    expect(second.querySelector('ion-popover')).toBeNull();
    expect(second.querySelector('.answer')).not.toBeNull();
    expect(second.querySelector('.answer-comment')).toBeNull();
  });

  it.each([
    ['an empty list', details({ convocations: [], convocationsMessage: 'Convocations publiées jeudi' })],
    ['a missing list', details({ convocationsMessage: 'Convocations publiées jeudi' })],
  ])('shows the empty card with the message for %s', (_, shown) => {
    render(shown);
    expect(page().querySelector('ion-list')).toBeNull();
    expect(texts('.empty p')).toEqual(['Aucune convocation pour le moment.', 'Convocations publiées jeudi']);
  });

  it('shows no message line when there is none', () => {
    render(details());
    expect(page().querySelector('.empty .message')).toBeNull();
  });

  it('shows nothing but the earlier links while loading', () => {
    render(details({ convocations: [group(person(1))], convocationsLinks: [{ url: 'https://x', label: 'Feuille de match' }] }), true);
    expect(page().querySelector('ion-list')).toBeNull();
    expect(page().querySelector('.empty')).toBeNull();
    expect(page().querySelectorAll('brv-api-item')).toHaveLength(1);
  });

  it('shows neither list nor empty card before any details', () => {
    render(undefined);
    expect(page().querySelector('ion-list')).toBeNull();
    expect(page().querySelector('.empty')).toBeNull();
  });

  it('hands the sort toggle to the modal, one direction for every group', () => {
    const tab = render(details({ convocations: [group(person(1)), group(person(2))] }));
    const toggled = vi.fn();
    tab.toggleSort.subscribe(toggled);
    (page().querySelectorAll('.sort')[1] as HTMLButtonElement).click();
    expect(toggled).toHaveBeenCalledTimes(1);
    fixture.componentRef.setInput('ascending', false);
    fixture.detectChanges();
    expect(Array.from(page().querySelectorAll('.sort i'), (icon) => icon.className)).toEqual([
      'fas fa-sort-amount-down',
      'fas fa-sort-amount-down',
    ]);
  });
});
