/*
 * Runs IabService against a stubbed browser, user service and sign-in store, and judges it by the
 * address and colour that reach the browser's open call. The stubs read shared variables that the
 * setup refills before each test, so a test changes the current or the stored user just before it
 * calls the service. A token is added only when the page's host is allowed and the current user's
 * token equals the stored one.
 */
import { TestBed } from '@angular/core/testing';
import { Club, User } from '../api/records';
import { IabService } from './iab.service';
import { InAppBrowserService } from '../native/in-app-browser.service';
import { AuthService } from '../storage/auth.service';
import { UserService } from '../session/user.service';

const club: Club = {
  id: 12,
  name: 'Club',
  colors: { primary: '#123456', primaryContrast: '#ffffff', secondary: '#000000', secondaryContrast: '#ffffff' },
  websiteUrl: 'https://www.club.fr',
  apiUri: 'https://api.brelvanto.com/apiv2/clubs/12',
};

/**
 * The cast lets a test build a user whose access token is undefined, which the type would refuse.
 */
function member(accessToken?: string): User {
  return { id: 7, tokens: { accessToken: accessToken as string, idUserSelected: '42' } };
}

describe('IabService', () => {
  let open: ReturnType<typeof vi.fn>;
  let stored: User | null;
  let userService: { currentUser: User | null };
  let service: IabService;

  beforeEach(() => {
    open = vi.fn(async () => undefined);
    stored = member('tok');
    // Both users start as the same object, so their tokens match unless a test replaces one of
    // them.
    userService = { currentUser: stored };
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserService, useValue: { open } },
        { provide: UserService, useValue: userService },
        { provide: AuthService, useValue: { getUser: vi.fn(async () => stored) } },
      ],
    });
    service = TestBed.inject(IabService);
  });

  it('signs the club\'s stored user in on a club page, replacing old values, idUser last', async () => {
    // The access token is set first, giving idUser=1, x=1, accessToken=tok; setting idUser then
    // drops the old 1 and appends 42, which explains the expected order.
    await service.openUrlClub('https://www.club.fr/page?idUser=1&accessToken=old&x=1#top', club);
    expect(open).toHaveBeenCalledWith('https://www.club.fr/page?x=1&accessToken=tok&idUser=42#top', '#123456');
  });

  it('signs in on a platform page too', async () => {
    await service.openUrlClub('https://www.brelvanto.com/espace', club);
    expect(open).toHaveBeenCalledWith('https://www.brelvanto.com/espace?accessToken=tok&idUser=42', '#123456');
  });

  // The first two cases stop before the store is read; the third reaches it and fails on the
  // comparison of the two tokens.
  it.each([
    ['no current user', null],
    ['a user without an access token', member(undefined)],
    ['a user who is not the club\'s stored user', member('other-club-token')],
  ])('opens the page unchanged for %s', async (_what, user) => {
    userService.currentUser = user;
    await service.openUrlClub('https://www.club.fr/page?x=1', club);
    expect(open).toHaveBeenCalledWith('https://www.club.fr/page?x=1', '#123456');
  });

  // The current user still holds a token here, but there is no stored one to equal it.
  it('opens the page unchanged when the club has no stored user', async () => {
    stored = null;
    await service.openUrlClub('https://www.club.fr/page', club);
    expect(open).toHaveBeenCalledWith('https://www.club.fr/page', '#123456');
  });

  // The user is fully signed in for these pages, so the host alone decides.
  it.each([['https://evil-club.fr/page'], ['https://club.fr.evil.com/'], ['https://sponsor.com/']])(
    'sends no token to the foreign page %s',
    async (url) => {
      await service.openUrlClub(url, club);
      expect(open).toHaveBeenCalledWith(url, '#123456');
    },
  );

  it('takes the current user as it is at the time of the call', async () => {
    const opening = service.openUrlClub('https://www.club.fr/', club);
    // openUrlClub reads the current user as an argument before its first await, so clearing it now
    // no longer affects the opening under way.
    userService.currentUser = null;
    await opening;
    expect(open).toHaveBeenCalledWith('https://www.club.fr/?accessToken=tok&idUser=42', '#123456');
  });

  it('openUrlClubUser uses the given user', async () => {
    userService.currentUser = null;
    await service.openUrlClubUser('https://www.club.fr/', club, stored);
    expect(open).toHaveBeenCalledWith('https://www.club.fr/?accessToken=tok&idUser=42', '#123456');
  });

  // The page is on the club's own host and a user is signed in, yet openUrl adds nothing.
  it('openUrl opens the address unchanged with the given colour', async () => {
    await service.openUrl('https://www.club.fr/?a=b', '#ef5647');
    expect(open).toHaveBeenCalledWith('https://www.club.fr/?a=b', '#ef5647');
  });

  it('hands a failure to open to the caller', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    await expect(service.openUrl('https://sponsor.com/', '#000000')).rejects.toThrow('no browser');
  });

  describe('addresses that are not web pages open nothing, with or without a token', () => {
    const hostile = ['javascript:alert(1)', ' JAVASCRIPT:alert(document.cookie)', 'java\tscript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', '/site/12', 'tel:0601020304'];

    // Each address goes through all three entry points, since each of them checks it by itself.
    // The relative one fails to parse for want of a base, and the phone number parses but its
    // scheme is not a web one.
    it.each(hostile)('%j', async (url) => {
      await service.openUrlClub(url, club);
      await service.openUrlClubUser(url, club, stored);
      await service.openUrl(url, '#000000');
      expect(open).not.toHaveBeenCalled();
    });
  });

  // Parsing drops the leading spaces and lowers the scheme's case before the parameters are added.
  it('opens the parsed form of a sloppy web address, which is what was checked', async () => {
    await service.openUrlClub('  HTTPS://www.club.fr/page', club);
    expect(open).toHaveBeenCalledWith('https://www.club.fr/page?accessToken=tok&idUser=42', '#123456');
  });
});
