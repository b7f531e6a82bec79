/*
 * Checks by table that the sign-in token travels only to the API's own origin. Rows run from an
 * own-origin address through foreign hosts to no address at all.
 */
import { Api } from '@/core/api/Api';
import { Config } from '@/core/platform/config';
import { screenshotSource } from './screenshotSource';

describe('a world’s screenshot source', () => {
  afterEach(() => jest.restoreAllMocks());

  // Built from the configured address, so the row stays own-origin whatever the configuration
  // holds.
  const own = `${Config.API_URL}/api/v1/worlds/5/screenshot`;
  it.each([
    [
      'on the backend’s own origin: with the token',
      own,
      'tok',
      { uri: own, headers: { 'authentication-token': 'tok' } },
    ],
    [
      'on another host: without it',
      'https://pictures.example.org/5.png',
      'tok',
      { uri: 'https://pictures.example.org/5.png' },
    ],
    [
      'a look-alike host: without it',
      `${Config.API_URL}.evil.example/5.png`,
      'tok',
      { uri: `${Config.API_URL}.evil.example/5.png` },
    ],
    ['before a sign-in: without a header', own, undefined, { uri: own }],
    ['no address: none', null, 'tok', null],
  ])('%s', (_what, url, token, expected) => {
    // Stubbed per row, so one row can stand for a signed-out user with an undefined token.
    jest
      .spyOn(Api, 'getAuthenticatedAssetHeaders')
      .mockReturnValue({ 'authentication-token': token });
    expect(screenshotSource(url)).toEqual(expected);
  });
});
