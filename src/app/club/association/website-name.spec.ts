import { websiteName } from './website-name';

describe('websiteName', () => {
  it.each([
    [{ websiteActive: true, websiteUrl: 'https://club.fr/accueil' }, 'club.fr/accueil'],
    [{ websiteActive: true, websiteUrl: 'http://club.fr' }, 'club.fr'],
    [{ websiteActive: true, websiteUrl: 'www.club.fr' }, 'www.club.fr'],
    // The first occurrence goes wherever it stands.
    [{ websiteActive: true, websiteUrl: 'https://club.fr/?back=http://x.fr' }, 'club.fr/?back=x.fr'],
    [{ websiteActive: false, websiteUrl: 'https://club.fr' }, null],
    [{ websiteActive: true, websiteUrl: '' }, null],
    [{ websiteActive: true }, null],
  ])('%o -> %s', (club, shown) => expect(websiteName(club)).toBe(shown));
});
