/*
 * Checks the browser picture with `fetch` and the object address functions replaced by spies. A
 * source with headers must pass through fetch, blob and object address before an image is
 * rendered, while one without goes straight to the image element.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CachedImage } from './index.web';

/**
 * A query returns null instead of throwing, as no picture is an expected result here.
 */
const picture = () => screen.queryByTestId('picture');

describe('the browser picture', () => {
  let fetchMock: jest.SpyInstance;
  let create: jest.SpyInstance;
  let revoke: jest.SpyInstance;
  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch');
    create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
    revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches a picture behind headers with them and shows it from an object address', async () => {
    const blob = new Blob(['png']);
    fetchMock.mockResolvedValue({ ok: true, blob: async () => blob } as Response);
    const source = {
      uri: 'https://api.example.com/w/1.png',
      headers: { 'authentication-token': 't' },
    };
    const { unmount } = render(<CachedImage testID="picture" source={source} />);
    expect(picture()).toBeNull();
    // An empty async act lets the fetch and blob promises settle and the resulting state render.
    await act(async () => undefined);

    expect(fetchMock).toHaveBeenCalledWith(source.uri, { headers: source.headers });
    expect(create).toHaveBeenCalledWith(blob);
    expect(picture()?.props.source).toEqual({ uri: 'blob:picture-1' });
    // The address is released by the effect's cleanup, which unmounting runs.
    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:picture-1');
  });

  it('reports a refused picture and shows nothing', async () => {
    // `fetch` resolves on a 401 too, so the failure comes from the component's own check of `ok`.
    fetchMock.mockResolvedValue({ ok: false, status: 401 } as Response);
    const onError = jest.fn();
    render(
      <CachedImage
        testID="picture"
        source={{ uri: 'https://api.example.com/w/1.png', headers: { a: 'b' } }}
        onError={onError}
      />,
    );
    await act(async () => undefined);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(picture()).toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  // An empty header set counts as no headers, so both rows skip the fetch.
  it.each([
    ['without headers', { uri: 'https://cdn.example.com/a.png' }],
    ['with an empty header set', { uri: 'https://cdn.example.com/a.png', headers: {} }],
  ])('leaves a picture %s to the image element', (_what, source) => {
    render(<CachedImage testID="picture" source={source} />);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(picture()?.props.source).toEqual(source);
  });
});
