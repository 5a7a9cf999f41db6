/*
 * Feeds router URLs to `reportedPageIds` and compares the page ids it returns, order included. The
 * table covers paths outside the tab host, which are reported whole, and outlet groups, where each
 * known word is looked up by itself.
 */
import { reportedPageIds } from './navigation-report';

describe('reportedPageIds', () => {
  // In the store row `//store:store/boost/42` yields `store/boost/42`, cut at the next `//`, while
  // `bootcamp//` marks that outlet as being at its root and skips it. For `/` the slice after the
  // first character is empty, hence the one empty id.
  it.each([
    ['a settings screen', '/settings/hashtags', ['settings/hashtags']],
    ['onboarding', '/onboarding', ['onboarding']],
    ['the empty path, reported as an empty id', '/', ['']],
    [
      'a store page between two outlets',
      '/feed/(bootcamp:bootcamp//store:store/boost/42//news:news)',
      ['store/boost/42', 'news'],
    ],
    [
      'nothing for an outlet at its root page followed by another',
      '/feed/(x:y//store:store//news:news)',
      ['news'],
    ],
    [
      'the tab host with every outlet at its root',
      '/feed/(bootcamp:bootcamp//library:library)',
      [],
    ],
    [
      'several outlets below their roots, in the fixed word order',
      '/feed/(news:news//home:home/zuno_overview//store:store/7//bootcamp:bootcamp/5)',
      ['bootcamp/5', 'store/7', 'home/zuno_overview'],
    ],
    ['an outlet written first, without a leading "//"', '/feed/(bootcamp:bootcamp/5)', []],
    [
      'the last outlet of the group, without the closing parenthesis or the query',
      '/feed/(bootcamp:bootcamp//news:news/3)?title=Hi',
      ['news/3'],
    ],
  ])('%s', (_name, url, ids) => {
    expect(reportedPageIds(url)).toEqual(ids);
  });
});
