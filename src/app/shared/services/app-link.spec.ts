/*
 * Checks the two steps an app link goes through: a text is first turned into path words or
 * refused, then the words are turned into a tab with its navigations. Both steps are plain
 * functions, so the tables feed them directly without TestBed. The word lists the first table
 * expects, such as one ending in an empty word, come back as inputs of the planning table.
 */
import { LinkPlan, OutletNavigation, appLinkPath, planAppLink } from './app-link';

const DOMAIN = 'corvanta.example';
/**
 * The id "P" stands for the one loaded course. An absent second word arrives as undefined and is
 * no course, which is why "bootcamp" alone lands in the Store.
 */
const isCourse = (id: string | undefined) => id === 'P';

describe('appLinkPath', () => {
  it.each([
    ['a path', `https://${DOMAIN}/tools/zuno_overview`, ['tools', 'zuno_overview']],
    ['the bare domain', `https://${DOMAIN}`, ['']],
    ['a trailing "/"', `https://${DOMAIN}/news/`, ['news', '']],
    ['upper-case host', `https://CORVANTA.example/library/P`, ['library', 'P']],
    ['query and fragment dropped', `https://${DOMAIN}/tools/x?utm=1#top`, ['tools', 'x']],
    ['percent-encoded words decoded', `https://${DOMAIN}/store/a%20b`, ['store', 'a b']],
    ['a malformed escape kept', `https://${DOMAIN}/store/%E0`, ['store', '%E0']],
  ])('reads %s', (_label, link, path) => {
    // The leading "/" gives an empty first piece that is cut off, so "/news/" becomes "news" and
    // an empty word, and the bare domain, whose pathname is "/", leaves one empty word. Decoding
    // is tried word by word: "%E0" is not complete UTF-8 and stays as written.
    expect(appLinkPath(link, DOMAIN)).toEqual(path);
  });

  it.each([
    ['another host', 'https://elsewhere.example/tools/x'],
    ['a host that ends with the domain text', `https://evil${DOMAIN}/tools/x`],
    ['a subdomain', `https://www.${DOMAIN}/tools/x`],
    ['the domain inside the path', `https://evil.example/${DOMAIN}/tools/x`],
    ['the domain as a user name', `https://${DOMAIN}@evil.example/tools/x`],
    ['credentials before the domain', `https://user:pw@${DOMAIN}/tools/x`],
    ['the domain as a prefix of the host', `https://${DOMAIN}.evil.example/tools/x`],
    ['http', `http://${DOMAIN}/tools/x`],
    ['a custom scheme', `corvanta://${DOMAIN}/tools/x`],
    ['another port', `https://${DOMAIN}:8443/tools/x`],
    ['no URL at all', `${DOMAIN}/tools/x`],
    ['an empty text', ''],
  ])('refuses %s', (_label, link) => {
    // The host is compared whole and includes a port that is not the default, so ":8443" fails.
    // With the domain as a user name the host is what follows the "@"; with "user:pw@" the host
    // does match, and the separate credentials check refuses it.
    expect(appLinkPath(link, DOMAIN)).toBeNull();
  });
});

describe('planAppLink', () => {
  const library = (path: string[]): OutletNavigation => ({ outlet: 'library', path });
  const store = (path: string[]): OutletNavigation => ({ outlet: 'store', path });

  it.each<[string, string[], LinkPlan | null]>([
    ['share', ['share', 'x'], null],
    [
      'bootcamp with a loaded course',
      ['bootcamp', 'P', '3'],
      { tab: 1, now: library(['library']), later: library(['library', 'P', '3']) },
    ],
    [
      'bootcamp with another product',
      ['bootcamp', 'Q'],
      { tab: 2, now: store(['store']), later: store(['store', 'Q']) },
    ],
    ['bootcamp alone', ['bootcamp'], { tab: 2, now: store(['store']), later: store(['store']) }],
    ['home alone', ['home'], { tab: 0 }],
    [
      'home with a loaded course',
      ['home', 'P'],
      { tab: 1, now: library(['library']), later: library(['library', 'P']) },
    ],
    [
      'home with another product',
      ['home', 'X'],
      { tab: 2, now: store(['store']), later: store(['store', 'X']) },
    ],
    [
      'home and a trailing "/"',
      ['home', ''],
      { tab: 2, now: store(['store']), later: store(['store']) },
    ],
    [
      'store with a loaded course',
      ['store', 'P', '2'],
      { tab: 1, now: library(['library']), later: library(['library', 'P', '2']) },
    ],
    [
      'store with a boost package',
      ['store', 'boost', 'B'],
      { tab: 2, now: store(['store']), later: store(['store', 'boost', 'B']) },
    ],
    ['store alone', ['store'], { tab: 2, now: store(['store']), later: store(['store']) }],
    [
      'news with more words',
      ['news', 'a', 'b'],
      { tab: 4, now: { outlet: 'news', path: ['news'] } },
    ],
    [
      'tools with a feature id',
      ['tools', 'zuno_overview'],
      { tab: 3, now: { outlet: 'home', path: ['home', 'zuno_overview'] } },
    ],
    [
      'tools with a detail',
      ['tools', 'zuno_overview', '17'],
      { tab: 3, now: { outlet: 'home', path: ['home', 'zuno_overview', '17'] } },
    ],
    ['growth alone', ['growth'], { tab: 0, now: { outlet: 'bootcamp', path: ['bootcamp'] } }],
    [
      'growth with a course',
      ['growth', 'P'],
      { tab: 0, now: { outlet: 'bootcamp', path: ['bootcamp', 'P'] } },
    ],
    [
      'library with an article',
      ['library', 'P', '3'],
      { tab: 1, now: library(['library', 'P', '3']) },
    ],
    ['a word outside the table', ['settings'], null],
    ['a word that only begins with a table word', ['storefront', 'P'], null],
    ['a table word in another case', ['Tools', 'x'], null],
    ['an empty first word', ['', 'tools', 'x'], null],
  ])('%s', (_label, path, plan) => {
    // The row for home with a trailing "/" has two words, so it misses the length test that gives
    // the bare tab 0. It goes on as a product link with an empty id, which is no course, and the
    // empty word is dropped, leaving the Store root.
    expect(planAppLink(path, isCourse)).toEqual(plan);
  });

  it('asks the course test about the second word only', () => {
    const test = vi.fn(() => false);
    planAppLink(['bootcamp', 'P', '3'], test);
    // Fails on a second call or an extra argument as well, so the lesson word "3" must not reach
    // the test.
    expect(test).toHaveBeenCalledExactlyOnceWith('P');
  });
});
