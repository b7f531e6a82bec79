/*
 * Drives the video screen on top of a second screen, `Below`, and checks where the stack stands
 * once a video ends or is closed. Fake timers make the delay after the end exact, and the player's
 * own callbacks are called by hand, so no clip has to play. `Below` prints its params as JSON,
 * which `belowParams` parses back to show what a return has merged into them.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Analytic } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { Video, type VideoParams } from './Video';

// The screen below the video, showing the params it holds.
function Below({ route }: { route: { params?: object } }) {
  return <Text testID="below-params">{JSON.stringify(route.params ?? {})}</Text>;
}

function openVideo(below: string, params: VideoParams, belowParams?: Record<string, unknown>) {
  renderWithStores(Below, { navigation: { route: below, routes: { Video } } });
  // Set before the video opens, so that the lower screen already holds params of its own for the
  // return to merge with.
  if (belowParams) act(() => NavigationService.navigateByName(below, belowParams));
  act(() => NavigationService.navigate('Video', { ...params }));
  return screen.getByTestId('VideoScreenPlayer');
}

/**
 * Looks the view up at the time of the call, so it uses the `onEnd` of the latest render.
 */
const endVideo = () => act(() => screen.getByTestId('video-view').props.onEnd());
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const belowParams = () => JSON.parse(screen.getByTestId('below-params').props.children);

describe('Video screen', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
  });
  // `cleanup` runs ahead of the restore, so the unmount still meets the spy; real timers return
  // only after the last test.
  afterEach(() => {
    // The stack unmounts on the fake clock it was drawn with.
    cleanup();
    track.mockRestore();
  });
  afterAll(() => jest.useRealTimers());

  it('goes on to the task below 500 ms after the end, with its params merged in', () => {
    openVideo(
      'ProgressTask',
      {
        video: 'https://media.example.com/task.mp4',
        onVideoEnd: { screen: 'ProgressTask', params: { id: 7, finished: true } },
      },
      { id: 7, tab: 'details' },
    );
    expect(screen.getByTestId('video-view').props).toMatchObject({
      source: { uri: 'https://media.example.com/task.mp4' },
      controls: false,
    });
    endVideo();
    // One millisecond short of the delay the video must still be on top; the next one completes
    // the 500.
    advance(499);
    expect(NavigationService.getCurrentRoute()).toBe('Video');
    advance(1);
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
    // `tab` exists only below and survives, `finished` comes only from the video's target, and
    // `id` is in both.
    expect(belowParams()).toEqual({ id: 7, tab: 'details', finished: true });
  });

  it('closes itself 500 ms after an article video ends', () => {
    openVideo('Article', { video: 'https://media.example.com/a.mp4', isControlsEnabled: true });
    expect(screen.getByTestId('video-view').props.controls).toBe(true);
    endVideo();
    advance(500);
    expect(NavigationService.getCurrentRoute()).toBe('Article');
  });

  it('treats the end of a YouTube video the same way', () => {
    openVideo('Article', { youtubeID: 'dQw4w9WgXcQ' });
    // The YouTube player reports its end as a state change, which has to reach the same handler as
    // `onEnd` of a plain video.
    act(() => screen.getByTestId('youtube-player').props.onChangeState('ended'));
    advance(500);
    expect(NavigationService.getCurrentRoute()).toBe('Article');
  });

  // An absent title and an empty one are both reported as 'UNDEFINED'. No source is given in these
  // rows, as the view is reported without one.
  it.each([
    [{ articleTitle: 'Sleep well', articleCategory: 'announcement' }, 'Sleep well', 'announcement'],
    [{}, 'UNDEFINED', 'UNDEFINED'],
    [{ articleTitle: '', articleCategory: '' }, 'UNDEFINED', 'UNDEFINED'],
  ])('reports the view once with %o', (params, title, category) => {
    openVideo('Article', params);
    // Comparing the whole list of calls also proves that the event was sent no more than once.
    expect(track.mock.calls).toEqual([['VIDEO_VIEW', { title, category }]]);
  });

  it('can be left with the close button at any time', () => {
    openVideo('Article', { video: 'https://media.example.com/a.mp4' });
    fireEvent.press(screen.getByTestId('BaseHeaderBadgeRightNavigateBack'));
    // Twice the end delay passes, which shows that no late navigation moves the stack on after the
    // close.
    advance(1000);
    expect(NavigationService.getCurrentRoute()).toBe('Article');
  });
});
