import { assetImage } from './asset-image';

describe('assetImage', () => {
  it.each<[unknown, string | null]>([
    ['res://logo_corvanta_white', 'assets/images/logo_corvanta_white.svg'],
    ['res://no_such_picture', null],
    ['res://constructor', null],
    ['res://../index', null],
    ['https://example.org/a.jpg', null],
    ['logo_corvanta_white', null],
    [undefined, null],
  ])('%s -> %s', (name, address) => {
    expect(assetImage(name)).toBe(address);
  });
});
