import { overrideConfig, resetConfig } from '@/core/platform/config';
import { extractUrlPath, isValidDeeplinkUrl } from './DeepLinkUtils';
import { parseQueryString, stripUrlParameters, wrapPdfUrl } from './queryString';

describe('extractUrlPath', () => {
  it.each([
    ['https://link.example.com/friend/ABC?x=1', 'friend/ABC?x=1'],
    ['  HTTP://link.example.com/auth/login#top ', 'auth/login#top'],
    ['quenlo://wearable/auth?result=success', 'wearable/auth?result=success'],
    ['https://link.example.com', ''],
    ['https://link.example.com/', ''],
    ['ABC123', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%p gives %p', (url, path) => {
    expect(extractUrlPath(url)).toBe(path);
  });
});

describe('isValidDeeplinkUrl', () => {
  beforeEach(() => overrideConfig({ DEEPLINK_URL: ' Link.Example.com ' }));
  afterAll(() => resetConfig());

  it.each([
    ['https://link.example.com/friend/ABC', true],
    ['https://link.example.com', true],
    ['HTTPS://LINK.EXAMPLE.COM/x', true],
    ['https://go.link.example.com/r123', true],
    ['https://link.example.com:8443/friend/ABC', true],
    ['https://link.example.com:443?code=1', true],
    ['  https://link.example.com#frag  ', true],
    ['http://link.example.com/friend/ABC', false],
    ['https://evillink.example.com/friend', false],
    ['https://link.example.com.evil.com/friend', false],
    ['https://link.example.com@evil.com/friend', false],
    ['https://evil.com@link.example.com/friend', false],
    ['https://user:pass@link.example.com/friend', false],
    ['https://link.example.com:/friend', false],
    ['https://link.example.com:80abc/friend', false],
    ['https://evil.com\\.link.example.com/friend', false],
    ['https://evil.com%2f.link.example.com/friend', false],
    ['https:///link.example.com', false],
    ['link.example.com/friend', false],
    ['', false],
    [42, false],
  ])('%p is %p', (url, valid) => {
    expect(isValidDeeplinkUrl(url)).toBe(valid);
  });

  it('accepts nothing while no deep-link host is configured', () => {
    overrideConfig({ DEEPLINK_URL: '  ' });
    expect(isValidDeeplinkUrl('https://link.example.com/friend')).toBe(false);
  });
});

describe('query helpers', () => {
  it.each([
    ['wearable/auth?result=success&x=1', { result: 'success', x: '1' }],
    ['t=abc&u=a%40b.com&r=x+y', { t: 'abc', u: 'a@b.com', r: 'x y' }],
    ['auth/login?result=a&result=b', { result: ['a', 'b'] }],
    ['a?b=1#frag', { b: '1' }],
    ['a?flag&bad=%E0%A4%A', { flag: '', bad: '%E0%A4%A' }],
    ['', {}],
  ])('parseQueryString(%p)', (url, fields) => {
    expect(parseQueryString(url)).toEqual(fields);
  });

  it('keeps a field named __proto__ as a field', () => {
    const fields = parseQueryString('?__proto__=x');
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
    expect(fields.__proto__).toBe('x');
  });

  it.each([
    ['https://a.example.com/p?x=1?y=2', 'https://a.example.com/p'],
    ['https://a.example.com/p', 'https://a.example.com/p'],
    [null, undefined],
  ])('stripUrlParameters(%p)', (url, stripped) => {
    expect(stripUrlParameters(url as string)).toBe(stripped);
  });

  it('puts the document address into the viewer query as one value', () => {
    const wrapped = wrapPdfUrl('https://cdn.example.com/doc.pdf?sig=a&b=c#page=2');
    const query = parseQueryString(wrapped);
    expect(wrapped).toMatch(/\/viewerng\/viewer\?url=https%3A%2F%2F/);
    expect(query).toEqual({ url: 'https://cdn.example.com/doc.pdf?sig=a&b=c#page=2' });
  });
});
