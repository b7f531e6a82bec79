/*
 * Checks which framed addresses keep their origin: those resolving to an origin other than the
 * app's do, while same-origin, originless and unparsable ones do not.
 */
import { sandboxFor } from './sandbox';

const APP = 'http://127.0.0.1:4173';

describe('sandboxFor', () => {
  it.each([
    ['a page of the other loopback name', 'http://localhost:4173/sso/tamri/loginapp.do', true],
    ['a page of another site', 'https://portal.example.com/login', true],
    ["a page of the app's own origin", `${APP}/sso/tamri/loginapp.do`, false],
    ['the same origin written in capitals', 'HTTP://127.0.0.1:4173/', false],
    ['an address relative to the app', '/sso/tamri/loginapp.do', false],
    ['a blob of the app', `blob:${APP}/0d1e`, false],
    ['a blank page', 'about:blank', false],
    ['a data page', 'data:text/html,<script>parent.x</script>', false],
    ['text that is no address', 'http://[oops', false],
  ])('frames %s (%s) with scripts and forms, and with its origin: %s', (_what, address, own) => {
    const sandbox = sandboxFor(address, APP).split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-forms', 'allow-scripts']));
    expect(sandbox.includes('allow-same-origin')).toBe(own);
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});
