/*
 * Feeds openableAddress raw values and expects either the parsed form or null. The first two
 * tables use the default web schemes, the last two pass a scheme list of their own.
 */
import { CONTACT_SCHEMES, openableAddress } from './web-address';

describe('openableAddress', () => {
  it.each([
    ['https://www.club.fr/page?x=1#top', 'https://www.club.fr/page?x=1#top'],
    ['http://club.fr/', 'http://club.fr/'],
    ['HTTPS://Club.FR/Page', 'https://club.fr/Page'],
    ['  https://club.fr/a', 'https://club.fr/a'],
    ['ht\ttps://club.fr/', 'https://club.fr/'],
  ])('opens the web page %j as %j', (address, expected) => {
    expect(openableAddress(address)).toBe(expected);
  });

  // A tab, newline or leading control character is dropped by the parser, which exposes the script
  // scheme to the check. HTML entities are not decoded, so those strings have no valid scheme and
  // fail to parse, as relative addresses do.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['  javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['javascript&colon;alert(1)'],
    ['&#x6A;avascript&#x3A;alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['DATA:text/html;base64,PHNjcmlwdD4='],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['blob:https://club.fr/1'],
    ['intent://x#Intent;end'],
    ['tel:0601020304'],
    ['mailto:club@club.fr'],
    ['/site/12/page'],
    ['//evil.com/page'],
    ['club.fr/page'],
    ['https://'],
    [''],
    ['   '],
    [null],
    [undefined],
    [42],
  ])('opens nothing for %j', (address) => {
    expect(openableAddress(address)).toBeNull();
  });

  it.each([
    ['tel:+33601020304', 'tel:+33601020304'],
    ['TEL:0601020304', 'tel:0601020304'],
    ['mailto:club@club.fr', 'mailto:club@club.fr'],
    ['https://club.fr/', 'https://club.fr/'],
  ])('with contact schemes allowed opens %j', (address, expected) => {
    // A list passed in replaces the default, so "https:" has to be added for the web page to open.
    expect(openableAddress(address, [...CONTACT_SCHEMES, 'https:'])).toBe(expected);
  });

  // These parse without error; it is their absence from the list that refuses them.
  it.each([['javascript:alert(1)'], ['sms:0601'], ['data:,x']])('with contact schemes allowed still refuses %j', (address) => {
    expect(openableAddress(address, CONTACT_SCHEMES)).toBeNull();
  });
});
