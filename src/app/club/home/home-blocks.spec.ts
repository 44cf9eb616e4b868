/*
 * Pins down the pure functions behind the home page: which blocks a record shows and in what
 * order, how the greeting is joined, how many slides fit, and the wording of the help entries and
 * of the share sheet. Input goes in as plain arguments, so no Angular test bed is set up. The
 * fixtures at the top are shared between rows and left unchanged.
 */
import { appShareOptions } from '../app-share';
import { HOME_HELP, greetingLine, homeBlocks, slidesPerView } from './home-blocks';
import { HomeContent } from './home-content';

const news = [{ title: 'N', description: '<p>n</p>', buttonTitle: 'Lire' }];
/**
 * A value typed never fits every list below; homeBlocks checks that a list is a non-empty array
 * and does not look inside its items.
 */
const invitation = { id: 1 } as never;
const full: HomeContent = {
  welcome: { prefixName: 'Salut', suffixName: '!' },
  news,
  ready: [invitation],
  links: [{ url: 'https://club.example/a', label: 'A' }],
  docs: news,
  invitations: [invitation],
  events: [invitation],
  sponsors: [{ logo: 'l.svg', urlWebsite: 'https://partner.example' }],
};

describe('homeBlocks', () => {
  // The calendar is expected whether events is filled, empty or absent. An empty welcome object
  // still counts as a greeting, while an empty or undefined first name drops it.
  it.each<[string, HomeContent, string | undefined, string[]]>([
    ['every list filled', full, 'Camille', ['greeting', 'news', 'ready', 'links', 'docs', 'invitations', 'calendar', 'sponsors', 'share']],
    ['an empty record', {}, 'Camille', ['calendar', 'share']],
    [
      'all lists empty or null, greeting present',
      { welcome: {}, news: [], ready: null, links: [], docs: [], invitations: [], events: [], sponsors: [] },
      'Camille',
      ['greeting', 'calendar', 'share'],
    ],
    ['a greeting without a first name', { welcome: { prefixName: 'Salut' } }, '', ['calendar', 'share']],
    ['a greeting and no user yet', { welcome: { prefixName: 'Salut' } }, undefined, ['calendar', 'share']],
    ['a first name and no greeting', { docs: news, sponsors: full.sponsors }, 'Camille', ['docs', 'calendar', 'sponsors', 'share']],
  ])('%s', (_, content, firstName, expected) => expect(homeBlocks(content, firstName)).toEqual(expected));
});

describe('greetingLine', () => {
  // The three parts are joined with single spaces and then trimmed, so a suffix that opens with a
  // comma keeps a space before it.
  it.each([
    [{ prefixName: 'Salut', suffixName: '!' }, 'Salut Camille !'],
    [{ suffixName: ', bienvenue' }, 'Camille , bienvenue'],
    [{ prefixName: 'Bonjour' }, 'Bonjour Camille'],
    [{}, 'Camille'],
  ])('%o', (welcome, expected) => expect(greetingLine(welcome, 'Camille')).toBe(expected));
});

describe('slidesPerView', () => {
  it.each([
    [1, '1'],
    [2, '1.1'],
    [5, '1.1'],
  ])('%s items -> %s', (count, expected) => expect(slidesPerView(Array.from({ length: count }))).toBe(expected));
});

describe('home help entries', () => {
  it('are the three titled blocks, each one paragraph opened by an em dash and a no-break space', () => {
    expect(HOME_HELP.map((entry) => entry.title)).toEqual(['Tiens-toi prêt !', 'On compte sur toi', 'Mon calendrier']);
    // Excluding "<" inside the paragraph rules out nested tags, and \S rejects a second blank
    // after the dash.
    for (const entry of HOME_HELP) expect(entry.text).toMatch(/^<p>—\u00a0 \S[^<]*<\/p>$/);
  });
});

describe('appShareOptions', () => {
  it('quotes the club name and its code exactly as stored, with nothing after the code', () => {
    // The code starts with a space, so the expected text has two after the colon: one from the
    // sentence, one from the code.
    const options = appShareOptions({ name: 'AS Saint-Malo', code: ' ASM35' }, 'https://store.example');
    expect(options).toEqual({
      title: "Rejoins-moi sur l'application Brelvanto",
      text: "Hello ! Je t'invite à utiliser l'application Brelvanto téléchargeable via le lien suivant. Le code d'accès pour rejoindre AS Saint-Malo est le suivant :  ASM35",
      url: 'https://store.example',
      dialogTitle: "Partager l'application Brelvanto",
    });
  });

  it('writes no "undefined" for a club without code', () => {
    expect(appShareOptions({ name: 'Club' }, 'u').text).toMatch(/ est le suivant : $/);
  });
});
