/*
 * Checks how image addresses are completed: paths get the API's origin, avatar addresses a PNG
 * format, and other absolute addresses stay as they are.
 */
import { UrlHelper } from '@/core/util/url_helper';

/**
 * The "/base/" path is there to be dropped: only the scheme and host go in front of an image path.
 */
const api = 'https://api.example.com/base/';

describe('UrlHelper.formatImageUrl', () => {
  it.each([
    ['nothing stays nothing', '', ''],
    ['a path with a leading "/"', '/media/a.png', 'https://api.example.com/media/a.png'],
    ['a path without one', 'media/a.png', 'https://api.example.com/media/a.png'],
    [
      'another absolute address unchanged',
      'https://cdn.example.com/a.png?x=1',
      'https://cdn.example.com/a.png?x=1',
    ],
    [
      'an avatar address gets PNG',
      'https://avatars.example.net/api/?name=A+B',
      'https://avatars.example.net/api/?name=A+B&format=png',
    ],
    [
      'an avatar address without a query',
      'https://avatars.example.net/api/A',
      'https://avatars.example.net/api/A?format=png',
    ],
    [
      'an avatar address that names a format',
      'https://avatars.example.net/api/?format=svg',
      'https://avatars.example.net/api/?format=svg',
    ],
  ])('%s', (_case, input, expected) => {
    expect(UrlHelper.formatImageUrl(input, api, 'avatars.example.net')).toBe(expected);
  });

  // Every string includes the empty string, so without its own check an empty host would match
  // this address and add "?format=png".
  it('treats no address as an avatar when no avatar host is set', () => {
    const address = 'https://avatars.example.net/api/A';
    expect(UrlHelper.formatImageUrl(address, api, '')).toBe(address);
  });
});
