import { TestBed } from '@angular/core/testing';
import { Club, User } from '../core/api/records';
import { IabService } from '../core/web/iab.service';
import { StatusBarService } from '../core/native/status-bar.service';
import { ClubBrowserService } from './club-browser.service';

const club = { id: 12, name: 'AS', colors: { primary: '#123456' } } as Club;
const user = { id: 7, tokens: { accessToken: 'a' } } as User;

describe('ClubBrowserService', () => {
  let calls: string[];
  let service: ClubBrowserService;

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: IabService,
          useValue: {
            openUrlClubUser: async (url: string) => void calls.push(`member ${url}`),
            openUrlClub: async (url: string) => void calls.push(`club ${url}`),
            openUrl: async (url: string, color: string) => {
              if (url.includes('fails')) throw new Error('no browser');
              calls.push(`plain ${url} ${color}`);
            },
          },
        },
        { provide: StatusBarService, useValue: { setDark: async () => void calls.push('dark') } },
      ],
    });
    service = TestBed.inject(ClubBrowserService);
  });

  it('darkens the status bar, then opens the address the chosen way', async () => {
    await service.openForMember('https://club.example/profil', club, user);
    await service.openForClub('https://club.example/actu', club);
    await service.openAsGiven('https://social.example/p', '#123456');
    expect(calls).toEqual([
      'dark',
      'member https://club.example/profil',
      'dark',
      'club https://club.example/actu',
      'dark',
      'plain https://social.example/p #123456',
    ]);
  });

  it('does nothing for an empty address, and a browser that fails does not reject', async () => {
    await service.openForMember('', club, user);
    await service.openForMember('https://club.example', null, user);
    await service.openForClub(null, club);
    await service.openForClub('https://club.example', null);
    await service.openAsGiven(undefined, '#123456');
    expect(calls).toEqual([]);
    await expect(service.openAsGiven('https://fails.example', undefined)).resolves.toBeUndefined();
  });
});
