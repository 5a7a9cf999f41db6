/*
 * Runs classifyLink over a table of addresses, each with the target it must lead to.
 */
import { LinkTarget, classifyLink } from './link-target';

const DOMAIN = 'corvanta.example';

describe('classifyLink', () => {
  it.each<[string, unknown, LinkTarget]>([
    [
      'an https page',
      'https://news.example.org/a?b=1',
      { kind: 'web', url: 'https://news.example.org/a?b=1' },
    ],
    ['an http page', 'http://example.org', { kind: 'web', url: 'http://example.org/' }],
    [
      'blanks around a page',
      '  https://example.org/x ',
      { kind: 'web', url: 'https://example.org/x' },
    ],
    [
      'a link on the web domain',
      'https://corvanta.example/tools/zuno_stats',
      { kind: 'app', url: 'https://corvanta.example/tools/zuno_stats' },
    ],
    [
      'an app path',
      '/bootcamp/bootcamp_zuno_basic/3',
      { kind: 'app', url: 'https://corvanta.example/bootcamp/bootcamp_zuno_basic/3' },
    ],
    [
      'a host that merely contains the domain',
      'https://corvanta.example.evil.org/tools',
      { kind: 'web', url: 'https://corvanta.example.evil.org/tools' },
    ],
    ['javascript: whose text holds http', 'javascript:alert("http://x")', { kind: 'none' }],
    ['mailto:', 'mailto:hello@example.org', { kind: 'none' }],
    ['data:', 'data:text/html,<b>x</b>', { kind: 'none' }],
    ['file:', 'file:///etc/passwd', { kind: 'none' }],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end', { kind: 'none' }],
    ['a protocol-relative address', '//example.org/x', { kind: 'none' }],
    ['a relative word', 'bootcamp/x', { kind: 'none' }],
    ['an empty text', '', { kind: 'none' }],
    ['no text at all', null, { kind: 'none' }],
  ])('%s', (_label, address, target) => {
    // The whole target is compared, so a right kind with a wrong address fails as well.
    expect(classifyLink(address, DOMAIN)).toEqual(target);
  });
});
