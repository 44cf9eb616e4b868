/*
 * Pins the exact string addParameter builds, table row by table row: where the new pair lands,
 * which old pairs go, and what happens to fragments and odd queries.
 */
import { addParameter } from './add-parameter';

describe('addParameter', () => {
  // The fragment search starts at index 1, so a leading "#" counts as part of the address. A bare
  // "flag" comes back as "flag=", and only whole names match: "idUserX" survives while both
  // "idUser" pairs go.
  it.each([
    ['page?idUser=7&x=1#top', 'idUser', '42', 'page?x=1&idUser=42#top'],
    ['page', 'idUser', '42', 'page?idUser=42'],
    ['page#top', 'idUser', '42', 'page?idUser=42#top'],
    ['https://club.fr/a?b=c=d&e=f?g', 'idUser', '42', 'https://club.fr/a?b=c=d&e=f?g&idUser=42'],
    ['https://club.fr/a?x=1', 'next', 'b?c=d', 'https://club.fr/a?x=1&next=b?c=d'],
    ['#anchor', 'idUser', '42', '#anchor?idUser=42'],
    ['page?flag&x=1', 'idUser', '42', 'page?flag=&x=1&idUser=42'],
    ['page?', 'idUser', '42', 'page?idUser=42'],
    ['page?x=1#a#b', 'idUser', '42', 'page?x=1&idUser=42#a#b'],
    ['page?idUserX=1&idUser=2&idUser=3', 'idUser', '42', 'page?idUserX=1&idUser=42'],
    ['page?accessToken=old', 'accessToken', 'a b%2F', 'page?accessToken=a b%2F'],
  ])('%s with %s=%s -> %s', (url, name, value, expected) => {
    expect(addParameter(url, name, value)).toBe(expected);
  });

  it.each([[undefined], [null]])('an absent value (%s) leaves the name and "=" alone', (value) => {
    expect(addParameter('page?x=1', 'idUser', value)).toBe('page?x=1&idUser=');
  });

  it('places a numeric id as its digits', () => {
    expect(addParameter('page', 'idUser', 42)).toBe('page?idUser=42');
  });
});
