import { feedAddress } from './feed-address';

describe('feedAddress', () => {
  it.each([
    ['https://club.fr/cal/12.ics', 'https://club.fr/cal/12.ics'],
    ['https://club.fr/cal.ics?a=1&amp;b=2', 'https://club.fr/cal.ics?a=1&b=2'],
    ['https://club.fr/cal.ics?a=1&#38;b=2', 'https://club.fr/cal.ics?a=1&b=2'],
    // Bare names that the HTML parser would read as characters stay as they are.
    ['https://club.fr/cal.ics?a=1&notify=1&copy=2', 'https://club.fr/cal.ics?a=1&notify=1&copy=2'],
    [undefined, ''],
  ])('%s -> %s', (url, text) => expect(feedAddress(url, document)).toBe(text));
});
