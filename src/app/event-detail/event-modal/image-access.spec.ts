import { Club, UserTokens } from '../../core/api/records';
import { PlatformAddresses } from '../../core/web/token-hosts';
import { EventDetails } from './event-details';
import { addImageAccess } from './image-access';

const club = { id: 12, name: 'Club', colors: {}, websiteUrl: 'https://www.club.fr', apiUri: 'https://api.brelvanto.com/apiv2/clubs/12' } as unknown as Club;
const platform = { apiUrl: 'https://api.brelvanto.com/apiv2' } as PlatformAddresses;
const tokens: UserTokens = { accessToken: 'tok', idUserSelected: 42 };

function received(...urls: string[]): Pick<EventDetails, 'details' | 'resume'> {
  return {
    details: { images: urls.slice(0, 1).map((url) => ({ url, name: 'a' })) },
    resume: { images: urls.slice(1).map((url) => ({ url, name: 'b' })) },
  };
}

describe('addImageAccess', () => {
  it.each([
    ['no query', 'https://club.fr/a.jpg', 'https://club.fr/a.jpg?accessToken=tok&idUser=42'],
    ['a query', 'https://www.club.fr/a.jpg?w=300', 'https://www.club.fr/a.jpg?w=300&accessToken=tok&idUser=42'],
    ['a platform host', 'https://api.brelvanto.com/files/a.jpg', 'https://api.brelvanto.com/files/a.jpg?accessToken=tok&idUser=42'],
    ['a foreign host', 'https://images.example.org/a.jpg', 'https://images.example.org/a.jpg'],
    ['a look-alike host', 'https://club.fr.example.org/a.jpg', 'https://club.fr.example.org/a.jpg'],
  ])('a picture with %s', (_what, url, expected) => {
    const details = received(url, url);
    addImageAccess(details, tokens, club, platform);
    expect(details.details.images[0].url).toBe(expected);
    expect(details.resume.images[0].url).toBe(expected);
  });

  it('leaves the pictures alone without an access token', () => {
    const details = received('https://club.fr/a.jpg');
    addImageAccess(details, undefined, club, platform);
    expect(details.details.images[0].url).toBe('https://club.fr/a.jpg');
  });
});
