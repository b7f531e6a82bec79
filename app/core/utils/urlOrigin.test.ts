/*
 * Checks how `originOf` normalises an address or turns it down, and that `isSameOrigin` compares
 * the normalised forms, so a default port written out makes no difference.
 */
import { isSameOrigin, originOf } from './urlOrigin';

describe('originOf', () => {
  it.each([
    ['https://API.example.com/maps/a.zip', 'https://api.example.com:443'],
    ['http://127.0.0.1:4000/x', 'http://127.0.0.1:4000'],
    ['https://api.example.com:443', 'https://api.example.com:443'],
    // Credentials are not the host; the host is what follows the last "@".
    ['https://api.example.com@evil.example/x', 'https://evil.example:443'],
    ['https://api.example.com\\@evil.example/x', undefined],
    ['ftp://api.example.com/x', undefined],
    ['/maps/a.zip', undefined],
    ['https:///x', undefined],
  ])('%p → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it('compares scheme, host and port', () => {
    expect(isSameOrigin('https://a.example/x', 'https://a.example:443/')).toBe(true);
    expect(isSameOrigin('http://a.example/x', 'https://a.example/')).toBe(false);
    // Two unreadable addresses both give undefined; they must not count as equal for that.
    expect(isSameOrigin(undefined, undefined)).toBe(false);
  });
});
