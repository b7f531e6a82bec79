/*
 * Covers the path from a Vimeo id to a playing stream, first as plain functions and then through
 * the `Video` component. The first group feeds hand-built configurations to the candidate list,
 * the host check and the lookup with its own request function. The second replaces the global
 * `fetch` with one whose answers the tests settle by id, which lets them decide the order of
 * arrival, and reads the sources handed to the rendered players. Hosted files and YouTube go
 * through the same component without a lookup.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LogUtils } from '@/core/logging/LogUtils';
import { Lifecycle } from '@/core/platform/lifecycle';

import { Video } from './Video';
import {
  chooseVimeoStream,
  fetchVimeoUrl,
  isAllowedStreamHost,
  vimeoCandidates,
} from './vimeoStream';

const HLS = 'https://skyfire.vimeocdn.com/1/hls/master.m3u8';
const QUIC = 'https://vod-adaptive-ak.vimeocdn.com/2/hls/master.m3u8';
const DASH = 'https://cdn.akamaized.net/3/dash/master.mpd';

/**
 * Builds only the branch of the answer that `vimeoCandidates` walks: request, files, format, cdns,
 * then a url for a network name.
 */
function config({ hls = {}, dash = {} }: { hls?: object; dash?: object }) {
  return { request: { files: { hls: { cdns: hls }, dash: { cdns: dash } } } };
}
const url = (address: string) => ({ url: address });

describe('Vimeo stream choice', () => {
  it('collects the four candidates in order, absent ones left empty', () => {
    expect(
      vimeoCandidates(
        config({
          hls: { akfire_interconnect_quic: url(QUIC) },
          dash: { fastly_skyfire: url(DASH) },
        }),
      ),
    ).toEqual([undefined, QUIC, DASH, undefined]);
    // Without `files` the walk runs into undefined at every level below and still yields four
    // entries; a missing `request` throws, as the next two lines show.
    expect(vimeoCandidates({ request: {} })).toEqual([undefined, undefined, undefined, undefined]);
    expect(() => vimeoCandidates({ video: {} })).toThrow();
    expect(() => vimeoCandidates(null)).toThrow();
  });

  it.each([
    [
      'the first allowed candidate',
      config({ hls: { fastly_skyfire: url(HLS), akfire_interconnect_quic: url(QUIC) } }),
      HLS,
    ],
    [
      'the second when the first is absent',
      config({ hls: { akfire_interconnect_quic: url(QUIC) } }),
      QUIC,
    ],
    [
      'a later one when the earlier lie outside the allowed hosts',
      config({
        hls: { fastly_skyfire: url('https://evil.example.com/x.m3u8') },
        dash: { akfire_interconnect_quic: url(DASH) },
      }),
      DASH,
    ],
  ])('plays %s', (_case, answer, stream) => {
    // In the last case the first address fails the host check, the second is absent, and the
    // third, from dash, is taken.
    expect(chooseVimeoStream(answer)).toBe(stream);
  });

  it('fails when no candidate is allowed', () => {
    expect(() =>
      chooseVimeoStream(
        config({ hls: { fastly_skyfire: url('https://vimeocdn.com.evil.net/a') } }),
      ),
    ).toThrow('All vimeo video urls are not whitelisted');
  });

  // A subdomain needs the dot: "notvimeocdn.com" ends with an allowed name but not with
  // ".vimeocdn.com". An address that does not parse gives false instead of throwing.
  it.each([
    ['https://vimeocdn.com/a', true],
    ['https://skyfire.vimeocdn.com/a', true],
    ['https://a.b.akamaized.net/a', true],
    ['https://notvimeocdn.com/a', false],
    ['https://vimeocdn.com.example.org/a', false],
    ['http://skyfire.vimeocdn.com/a', false],
    ['not a url', false],
  ])('%s is allowed: %s', (address, allowed) => {
    expect(isAllowedStreamHost(address)).toBe(allowed);
  });

  it('asks the player service with a plain request and refuses an id that is not a number', async () => {
    const request = jest.fn(async () => ({
      ok: true,
      status: 200,
      json: async () => config({ hls: { fastly_skyfire: url(HLS) } }),
    }));
    await expect(fetchVimeoUrl('76979871', request)).resolves.toBe(HLS);
    expect(request).toHaveBeenCalledWith('https://player.vimeo.com/video/76979871/config');
    await expect(fetchVimeoUrl('../../user/1', request)).rejects.toThrow();
    // Still the one call from before: the id is checked ahead of the request.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('Video', () => {
  const realFetch = globalThis.fetch;
  let answers: Record<
    string,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >;

  beforeEach(() => {
    answers = {};
    // Each lookup stays pending under the id taken from its address until a test resolves or
    // rejects it.
    globalThis.fetch = jest.fn(
      (address: string) =>
        new Promise((resolve, reject) => {
          const id = /video\/(\d+)\//.exec(address)![1];
          answers[id] = {
            resolve: (body) =>
              resolve({ ok: true, status: 200, json: async () => body } as Response),
            reject,
          };
        }),
    ) as unknown as typeof fetch;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  const sources = () => screen.queryAllByTestId('video-view').map((view) => view.props.source);
  // The async `act` lets the chain behind the answer run, from reading the JSON to setting the
  // stream, before the sources are read.
  const answer = (id: string, stream: string) =>
    act(async () => answers[id].resolve(config({ hls: { fastly_skyfire: url(stream) } })));

  it('plays the stream of the current id; a slower answer for an earlier id is dropped', async () => {
    const { rerender } = render(<Video vimeoID="1" />);
    rerender(<Video vimeoID="2" />);
    await answer('2', `${HLS}?2`);
    expect(sources()).toEqual([{ uri: `${HLS}?2` }]);
    // The id on show is "2" by now, so this answer fails the comparison and the stream stays as it
    // was.
    await answer('1', `${HLS}?1`);
    expect(sources()).toEqual([{ uri: `${HLS}?2` }]);
  });

  it('keeps an empty box with its children and leaves one warning when the lookup fails', async () => {
    const log = jest.spyOn(LogUtils, 'log');
    render(
      <Video vimeoID="3">
        <Text>over the video</Text>
      </Video>,
    );
    await act(async () => answers['3'].reject(new Error('offline')));
    expect(sources()).toEqual([]);
    expect(screen.getByText('over the video')).toBeTruthy();
    // Filtered by category, so log entries from elsewhere do not count.
    expect(log.mock.calls.filter(([category]) => category === 'Video')).toEqual([
      ['Video', 'Fetch vimeo video url error', 'warning', { vimeoID: '3', fetchError: 'offline' }],
    ]);
    log.mockRestore();
  });

  it('plays a hosted source with the cover fit and mixed audio; the caller fields win', () => {
    render(
      <Video
        video={{ source: { uri: 'https://x/clip.mp4' }, repeat: true, resizeMode: 'contain' }}
      />,
    );
    // The caller's fields are spread after the defaults: `contain` replaces the cover fit, while
    // the focus and audio settings stay.
    expect(screen.getByTestId('video-view').props).toMatchObject({
      source: { uri: 'https://x/clip.mp4' },
      repeat: true,
      resizeMode: 'contain',
      disableFocus: true,
      mixWithOthers: 'mix',
    });
  });

  it('draws only its children without a source or an id', () => {
    render(
      <Video video={{ poster: 'p.jpg' }}>
        <Text>only this</Text>
      </Video>,
    );
    expect(sources()).toEqual([]);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    expect(screen.getByText('only this')).toBeTruthy();
  });

  it('plays YouTube alone, pauses it when the app leaves, and hands its end on', () => {
    let appStateListener: (state: string) => void = () => undefined;
    // Must be in place before the render, since the component subscribes once, on mount.
    jest.spyOn(Lifecycle, 'onAppStateChange').mockImplementation((listener) => {
      appStateListener = listener;
      return { remove: jest.fn() };
    });
    const onEnd = jest.fn();
    render(<Video youtubeID="dQw4w9WgXcQ" video={{ onEnd }} />);
    const player = () => screen.getByTestId('youtube-player');
    expect(sources()).toEqual([]);
    expect(player().props).toMatchObject({ videoId: 'dQw4w9WgXcQ', play: false });

    // `play` follows the player's own reports; without this one there would be nothing to pause
    // below.
    act(() => player().props.onChangeState('playing'));
    expect(player().props.play).toBe(true);
    act(() => appStateListener('background'));
    expect(player().props.play).toBe(false);

    act(() => player().props.onChangeState('ended'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('draws no player for a YouTube id that is not one', () => {
    // `Video` renders `YoutubePlayer` for any non-empty id, so the refusal is that component's.
    render(<Video youtubeID={"x'});alert(1);//"} />);
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });
});
