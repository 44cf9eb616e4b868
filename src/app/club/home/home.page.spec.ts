/*
 * Runs the rendered home page in Angular's TestBed, with the API, the syncs, the dialogs and the
 * native services replaced by fakes. Each call for the home record hands out a new Subject kept in
 * `answers`, so a test decides when and in which order the loads end. A test usually goes through
 * create(), then answer() or an error, then reads the DOM by its `data-block` attributes.
 * `DatasUpdaterService` has no fake: tests emit its signals by hand, because the faked syncs emit
 * none.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import strings from '../../../assets/i18n/fr.json';
import { ApiService } from '../../core/api/api.service';
import { ApiLink, Club, Invitation, User } from '../../core/api/records';
import { ClubService } from '../../core/session/club.service';
import { DatasUpdaterService } from '../../core/session/datas-updater.service';
import { AlertService } from '../../core/ui/alert.service';
import { environment } from '../../core/environment';
import { IabService } from '../../core/web/iab.service';
import { ModalController } from '@ionic/angular/modal-controller';
import { ShareService } from '../../core/native/share.service';
import { StatusBarService } from '../../core/native/status-bar.service';
import { UserService } from '../../core/session/user.service';
import { ApiItemComponent } from '../../event-detail/api-item/api-item.component';
import { REFRESH_DELAY_MS } from '../club-refresh.service';
import { HeaderToolBarComponent } from '../header-tool-bar/header-tool-bar.component';
import { HelperModalComponent } from '../help-modal/help-modal.component';
import { InvitationItemComponent } from '../invitation-item/invitation-item.component';
import { HomeContent } from './home-content';
import { HomePage } from './home.page';

/**
 * Serves the French strings synchronously through `of`, so expectations can be written in the
 * wording the member reads.
 */
class StaticLoader implements TranslateLoader {
  getTranslation() {
    return of(strings);
  }
}

@Component({ selector: 'brv-header-tool-bar', template: '' })
class HeaderStub {}
/**
 * Prints the event title and nothing else, which lets a test recognise an invitation by plain text
 * such as "Nouveau".
 */
@Component({ selector: 'brv-invitation-item', template: '{{ invitation().event.title }}' })
class InvitationStub {
  readonly invitation = input.required<Invitation>();
}
@Component({ selector: 'brv-api-item', template: '{{ link().label }}' })
class ApiItemStub {
  readonly link = input.required<ApiLink>();
}

/**
 * Later expectations read these fields back: `apiUri` in the load call, `code` at the end of the
 * share text, and the primary colour in the sponsor opener.
 */
const club: Club = {
  id: 12,
  name: 'AS Saint-Malo',
  code: 'ASM35',
  apiUri: 'https://club.example/api',
  colors: { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' },
};
/**
 * The selected profile, 1201, differs from the account id, 7, so the expected load call proves
 * which of the two is sent.
 */
const user: User = { id: 7, firstName: 'Camille', tokens: { accessToken: 'a', idUserSelected: 1201 } };
/**
 * The id is the title's length, 7 for "Tournoi" and 12 for "Entraînement", so titles of equal
 * length would share an id. The cast covers the fields left out.
 */
const invitation = (title: string) => ({ id: title.length, event: { title } }) as unknown as Invitation;
/**
 * Fills every list, so homeBlocks() returns all nine blocks. The two news items and the single
 * document give the sliders different widths, and the second news item has no link so that the
 * missing button can be checked.
 */
const full: HomeContent = {
  welcome: { prefixName: 'Salut', suffixName: '!', message: 'Prête ?' },
  news: [
    { title: 'Victoire', icon: 'fas fa-trophy', description: '<p>28 à 24</p>', buttonTitle: 'Lire', buttonLink: 'https://club.example/victoire' },
    { title: 'Maillots', description: '<p>En juin</p>', buttonTitle: '' },
  ],
  ready: [invitation('Entraînement')],
  links: [{ url: 'https://club.example/boutique', label: 'Boutique' }],
  docs: [{ title: 'Règlement', description: '<p>À lire</p>', buttonTitle: 'Consulter', buttonLink: 'https://club.example/doc' }],
  invitations: [invitation('Match à Brest')],
  events: [invitation('Tournoi')],
  sponsors: [{ logo: 'logo.svg', urlWebsite: 'https://partner.example/', name: 'Crêperie' }],
};

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  // One Subject per load, in call order: index 0 is the load started by the page's constructor.
  let answers: Subject<HomeContent | null>[];
  let userSync: Subject<User>;
  let clubSync: Subject<Club>;
  let updater: DatasUpdaterService;
  let iab: { openUrlClub: ReturnType<typeof vi.fn>; openUrl: ReturnType<typeof vi.fn> };
  let share: ReturnType<typeof vi.fn>;
  let alertShow: ReturnType<typeof vi.fn>;
  let modalCreate: ReturnType<typeof vi.fn>;
  // Created once for the whole suite, so its call count would carry over from test to test without
  // the mockClear() in beforeEach.
  const refresher = { complete: vi.fn() };

  beforeEach(() => {
    // Code that asks Capacitor for the platform gets the web answer, whatever the test
    // environment.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    answers = [];
    userSync = new Subject();
    clubSync = new Subject();
    refresher.complete.mockClear();
    iab = { openUrlClub: vi.fn(async () => undefined), openUrl: vi.fn(async () => undefined) };
    share = vi.fn(async () => true);
    alertShow = vi.fn(async () => ({}));
    modalCreate = vi.fn(async () => ({ present: async () => undefined }));

    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'fr', loader: provideTranslateLoader(StaticLoader) }),
        {
          provide: ApiService,
          useValue: {
            getHomeContent: vi.fn(() => {
              // A Subject of its own for each call, so one load can be answered while another is
              // still open; the test of the latest answer depends on it.
              const answer = new Subject<HomeContent | null>();
              answers.push(answer);
              return answer;
            }),
          },
        },
        { provide: ClubService, useValue: { selectClub$: new BehaviorSubject(club), selectClub: club, syncClub: vi.fn(() => clubSync) } },
        { provide: UserService, useValue: { currentUser$: new BehaviorSubject(user), syncUser: vi.fn(() => userSync) } },
        { provide: IabService, useValue: iab },
        { provide: ShareService, useValue: { share } },
        { provide: AlertService, useValue: { show: alertShow } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: StatusBarService, useValue: { setDark: vi.fn(async () => undefined), setBackground: vi.fn(async () => undefined) } },
      ],
    });
    // Must come before the inject() below: TestBed refuses overrides once its injector has been
    // created.
    TestBed.overrideComponent(HomePage, {
      remove: { imports: [HeaderToolBarComponent, InvitationItemComponent, ApiItemComponent] },
      add: { imports: [HeaderStub, InvitationStub, ApiItemStub] },
    });
    updater = TestBed.inject(DatasUpdaterService);
  });

  // The pull-to-refresh group switches to fake timers. Left on, they would freeze the clock for
  // whatever test runs next.
  afterEach(() => vi.useRealTimers());

  // The page's constructor starts the first load, so `answers[0]` exists from here on and the page
  // is still waiting for it.
  async function create(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    await render();
  }

  // The first pass draws the current state, the awaited microtask lets promise callbacks already
  // queued run, and the second pass draws what they changed. Longer promise chains need
  // vi.waitFor() instead.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await Promise.resolve();
    fixture.detectChanges();
  }

  // The default index is worked out at call time and picks the newest load. Completing matters as
  // much as the value: HomeLoad clears `loading` on completion, so after next() alone the
  // placeholders would stay.
  async function answer(content: HomeContent | null, index = answers.length - 1): Promise<void> {
    answers[index].next(content);
    answers[index].complete();
    await render();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // querySelectorAll() returns nodes in document order, so comparing this array checks the order
  // of the blocks as well as their presence.
  const blocks = () => [...el().querySelectorAll('[data-block]')].map((node) => node.getAttribute('data-block'));
  const text = () => el().textContent ?? '';
  const placeholders = () => el().querySelector('[data-testid="home-placeholders"]');
  const errorBlock = () => el().querySelector('brv-error-server');

  it('loads the selected profile home and lays out every block in order', async () => {
    await create();
    expect(TestBed.inject(ApiService).getHomeContent).toHaveBeenCalledWith(club.apiUri, 1201);
    // load() sets `loading` before it asks for the record, so the placeholders are there from the
    // first render.
    expect(placeholders()).not.toBeNull();

    await answer(full);
    expect(placeholders()).toBeNull();
    expect(blocks()).toEqual(['greeting', 'news', 'ready', 'links', 'docs', 'invitations', 'calendar', 'sponsors', 'share']);
    expect(text()).toContain('Salut Camille !');
    expect(text()).toContain('Prête ?');
    expect(text()).toContain('Tiens-toi prêt !');
    expect(text()).toContain('On compte sur toi');
    expect(text()).toContain('Ils nous soutiennent');
    expect(text()).toContain('Ces partenaires nous font confiance, faites de même');
    expect(text()).toContain("Partager l'application");
    // Two news: the next card peeks in.
    expect(el().querySelector('[data-block="news"]')?.getAttribute('slides-per-view')).toBe('1.1');
    // With a single document slidesPerView() returns "1", and the card takes the full width.
    expect(el().querySelector('[data-block="docs"]')?.getAttribute('slides-per-view')).toBe('1');
    expect(el().querySelector('[data-block="sponsors"] swiper-container')?.getAttribute('autoplay-delay')).toBe('3500');
    // The band runs on under the news slider: no closing strip.
    expect(el().querySelector('.welcome-tail')).toBeNull();
    // A news item without a link has no button.
    expect(el().querySelectorAll('[data-block="news"] button.plain-button')).toHaveLength(1);
  });

  // HomeLoad shows the refresher from two places, the completion of a load and its error handler,
  // so both endings are run.
  it.each<[string, (answer: Subject<HomeContent | null>) => void]>([
    ['a loaded record', (a) => (a.next({ events: [] }), a.complete())],
    ['a failed load', (a) => a.error(new HttpErrorResponse({ status: 500 }))],
  ])('pull-to-refresh comes a frame after the first load ends: %s', async (_, settle) => {
    await create();
    // Hides the suite's fake of the same name: here it looks up the rendered element.
    const refresher = () => el().querySelector('ion-refresher');
    expect(refresher()).toBeNull();
    settle(answers[0]);
    await render();
    // The load has ended and been drawn, but `refresherShown` still waits for the promise of
    // afterPaint().
    expect(refresher()).toBeNull();
    // Tries again until the paint has happened. Each try renders first, since the changed signal
    // reaches the DOM only through change detection.
    await vi.waitFor(async () => {
      await render();
      expect(refresher()).not.toBeNull();
    });
  });

  it('an empty record shows the empty calendar and the share card; placeholders while loading', async () => {
    await create();
    const skeletons = placeholders()!;
    // One placeholder for each of the page's six `skeletonCards`.
    expect(skeletons.querySelectorAll('.invitation-placeholder')).toHaveLength(6);
    expect(skeletons.querySelector('.welcome-line')).not.toBeNull();
    expect(skeletons.querySelectorAll('.link-placeholder')).toHaveLength(1);

    // A null list and an absent one are treated alike and hide their block. The greeting needs
    // just `welcome` and a first name, and the calendar is there although `events` is empty.
    await answer({ welcome: { prefixName: 'Salut' }, events: [], news: null });
    expect(blocks()).toEqual(['greeting', 'calendar', 'share']);
    expect(el().querySelector('[data-block="calendar"] .bloc-noData')?.textContent).toContain('Aucun événement à venir');
    expect(el().querySelector('[data-block="calendar"] .fa-times')).not.toBeNull();
    // Without news a short strip closes the band.
    expect(el().querySelector('.welcome-tail')).not.toBeNull();
  });

  // An error goes through catchError and a null answer through next(), yet both leave `content`
  // null, for which the page computes no blocks at all.
  it.each<[string, (answer: Subject<HomeContent | null>) => void]>([
    ['a failed load', (a) => a.error(new HttpErrorResponse({ status: 500 }))],
    ['a null answer', (a) => (a.next(null), a.complete())],
  ])('%s shows the server-error block alone, and a later signal loads again', async (_, fail) => {
    await create();
    fail(answers[0]);
    await render();
    expect(errorBlock()).not.toBeNull();
    expect(text()).toContain('Erreur serveur');
    expect(blocks()).toEqual([]);
    // A failed load is reported within the page, not in a dialog.
    expect(alertShow).not.toHaveBeenCalled();

    // This reload works because catchError sits inside switchMap: only the failed load ends.
    // Placed outside, it would let the first error close the whole stream, and this signal would
    // load nothing.
    updater.contextUpdate$.next(true);
    await render();
    await answer(full);
    expect(errorBlock()).toBeNull();
    expect(blocks()).toContain('calendar');
  });

  it('reloads on a change of context and on a saved answer; the latest answer wins', async () => {
    await create();
    updater.contextUpdate$.next(true);
    updater.eventUpdate$.next(true);
    // One load from the constructor and one from each signal. By now switchMap has unsubscribed
    // from the first two, so only index 2 is still listened to.
    expect(answers).toHaveLength(3);
    await answer({ events: [invitation('Le plus récent')] }, 2);
    // An older answer arriving late must not replace it.
    answers[0].next({ events: [invitation('Ancien')] });
    await render();
    expect(text()).toContain('Le plus récent');
    expect(text()).not.toContain('Ancien');
  });

  describe('pull-to-refresh', () => {
    beforeEach(async () => {
      // The clock is faked before handleRefresh() runs, so that the delay before the syncs is
      // scheduled on it and the tests can step through it.
      vi.useFakeTimers();
      await create();
      await answer(full);
      // handleRefresh() reads nothing but `target`, so a bare object can stand for Ionic's event.
      page.handleRefresh({ target: refresher });
      await render();
    });

    it('shows the placeholders at once, syncs after 2000 ms, and ends with the club sync and its reload', async () => {
      expect(placeholders()).not.toBeNull();
      // Stops one millisecond short, at 1999 of 2000, to show that nothing is synced early; the
      // next single step crosses the limit.
      vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
      expect(TestBed.inject(ClubService).syncClub).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(TestBed.inject(UserService).syncUser).toHaveBeenCalledWith(club, user.tokens);
      expect(TestBed.inject(ClubService).syncClub).toHaveBeenCalledWith(club);

      // A successful club sync emits the context signal, which reloads the page.
      clubSync.next(club);
      // Emitted by hand in place of the real sync, and before the completion, so the reload is
      // already open when the refresher is told to finish.
      updater.contextUpdate$.next(true);
      clubSync.complete();
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      await render();
      // The spinner and the placeholders end separately: the refresher closed with the club sync,
      // while `loading` stays true until the new load completes.
      expect(placeholders()).not.toBeNull();
      await answer({ events: [invitation('Nouveau')] });
      expect(placeholders()).toBeNull();
      expect(text()).toContain('Nouveau');
    });

    it('after a failed club sync shows "Erreur" and keeps the spinner while it is up; the member sync reload ends the placeholders', async () => {
      let closeAlert!: () => void;
      // Keeps the alert's promise pending until closeAlert() is called, so the refresher can be
      // observed while the alert is up. It replaces one call only.
      alertShow.mockImplementationOnce(() => new Promise((resolve) => (closeAlert = () => resolve({}))));
      vi.advanceTimersByTime(REFRESH_DELAY_MS);
      clubSync.error(new HttpErrorResponse({ status: 503, error: 'Club indisponible' }));
      expect(alertShow).toHaveBeenCalledWith('Erreur', 'Club indisponible');
      expect(refresher.complete).not.toHaveBeenCalled();
      await render();
      expect(placeholders()).not.toBeNull();

      // The two syncs are independent: the member's still succeeds after the club's has failed,
      // and its signal brings the load that clears `loading`.
      userSync.next(user);
      updater.contextUpdate$.next(true);
      await answer(full);
      expect(placeholders()).toBeNull();
      expect(refresher.complete).not.toHaveBeenCalled();

      closeAlert();
      // Advancing by zero moves no time but lets the promise callbacks run, and the refresher's
      // completion hangs on the alert's promise.
      await vi.advanceTimersByTimeAsync(0);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    });

    it('when both syncs fail the placeholders stay', async () => {
      vi.advanceTimersByTime(REFRESH_DELAY_MS);
      userSync.error(new HttpErrorResponse({ status: 500 }));
      clubSync.error(new HttpErrorResponse({ status: 500, error: 'Non' }));
      await render();
      // refresh() set `loading`, and only the end of a load clears it. Without a successful sync
      // there is no signal, hence no load.
      expect(placeholders()).not.toBeNull();
      expect(alertShow).toHaveBeenCalledTimes(1);
    });
  });

  // The two openers are separate fakes, so the test can tell which one each click reached and with
  // what: the club itself for a news link, just its primary colour for a sponsor.
  it('club pages go through the token-aware opener, sponsors never', async () => {
    await create();
    await answer(full);
    (el().querySelector('[data-block="news"] button.plain-button') as HTMLElement).click();
    (el().querySelector('[data-block="sponsors"] button.sponsor') as HTMLElement).click();
    await render();
    expect(iab.openUrlClub).toHaveBeenCalledWith('https://club.example/victoire', club);
    expect(iab.openUrl).toHaveBeenCalledWith('https://partner.example/', '#123456');
    // Still one call after both clicks, so the sponsor did not go through the club opener as well.
    expect(iab.openUrlClub).toHaveBeenCalledTimes(1);

    // An empty link opens nothing: the count stays at one.
    page.openLink('');
    expect(iab.openUrlClub).toHaveBeenCalledTimes(1);
  });

  it('the share card opens the share sheet with the club code and the store page', async () => {
    await create();
    // An empty record is not a failed one: `{}` still gives the calendar and the share card, which
    // is enough for this test.
    await answer({});
    (el().querySelector('[data-block="share"]') as HTMLElement).click();
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: environment.multiStoreUrl, dialogTitle: "Partager l'application Brelvanto" }));
    // The pattern is anchored at its end, so the club code must be the last thing in the message.
    expect(share.mock.calls[0][0].text).toMatch(/pour rejoindre AS Saint-Malo est le suivant : ASM35$/);
  });

  it('the calendar help icon opens its entry as a quarter-height sheet', async () => {
    await create();
    await answer({});
    (el().querySelector('[data-block="calendar"] .help') as HTMLElement).click();
    await render();
    // The index 2 is the calendar's place in `HOME_HELP`, after the ready and invitations entries.
    // The sheet starts at 0.25 of the height, and the breakpoint 0 lets it be dragged shut.
    expect(modalCreate).toHaveBeenCalledWith({
      component: HelperModalComponent,
      componentProps: { helperContents: page.helperContents, selectedIndex: 2 },
      initialBreakpoint: 0.25,
      breakpoints: [0, 0.25, 0.5, 0.75],
      handle: true,
      htmlAttributes: { 'aria-label': 'En savoir plus' },
    });
    // Ties the index to its entry, so reordering the help list fails here.
    expect(page.helperContents[2].title).toBe('Mon calendrier');
  });
});
