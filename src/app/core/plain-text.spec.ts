import { plainText } from './plain-text';

describe('plainText', () => {
  it.each([
    ['Tennis Club Saint-Brieuc &amp;amp; Penthièvre', 'Tennis Club Saint-Brieuc &amp; Penthièvre'],
    ['<b>AS</b> Saint-Malo', 'AS Saint-Malo'],
    ['<img src=x onerror="alert(1)">Club', 'Club'],
    [null, ''],
  ])('%s -> %s', (html, text) => expect(plainText(html)).toBe(text));
});
