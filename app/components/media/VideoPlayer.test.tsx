/*
 * Drives `VideoPlayer` through sequences of props and watches two things on the mocked native
 * view: its `paused` prop and the calls to `seek`. Pause is state that effects derive from
 * `paused` and `stopped`, and rewinding also needs a load to have been reported, so a step may
 * fire `onLoad` before it checks. The last test looks at the settings passed through to the view.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

const { mockVideoSeek: seek } = jest.requireMock('react-native-video') as {
  mockVideoSeek: jest.Mock;
};
const view = () => screen.getByTestId('video-view');
const SOURCE = { uri: 'https://media.example.com/clip.mp4' };

/**
 * `seeks` is the total since the test began, not the calls of this step.
 */
type Step = { props: Partial<VideoPlayerProps>; load?: boolean; paused: boolean; seeks: number };

describe('VideoPlayer', () => {
  // The mock is shared by the module, so counts would otherwise run on from case to case.
  beforeEach(() => seek.mockClear());

  it.each<[string, Step[]]>([
    [
      'with stopped null, paused pauses and resumes without rewinding',
      [
        { props: {}, load: true, paused: false, seeks: 0 },
        { props: { paused: true }, paused: true, seeks: 0 },
        { props: { paused: false }, paused: false, seeks: 0 },
      ],
    ],
    [
      'a page that becomes inactive stops (pause and rewind) and plays again when active',
      [
        { props: { stopped: false }, load: true, paused: false, seeks: 0 },
        { props: { stopped: true }, paused: true, seeks: 1 },
        { props: { stopped: false }, paused: false, seeks: 1 },
      ],
    ],
    [
      'created stopped, it does not seek before the video has loaded',
      [
        { props: { stopped: true }, paused: true, seeks: 0 },
        { props: { stopped: false }, load: true, paused: false, seeks: 0 },
        { props: { stopped: true }, paused: true, seeks: 1 },
      ],
    ],
    [
      'while stopped is set, paused is ignored',
      [
        { props: { stopped: false, paused: true }, paused: false, seeks: 0 },
        { props: { stopped: true, paused: false }, load: true, paused: true, seeks: 0 },
        { props: { stopped: true, paused: true }, paused: true, seeks: 0 },
      ],
    ],
  ])('%s', (_case, steps) => {
    const { rerender } = render(<VideoPlayer source={SOURCE} {...steps[0].props} />);
    steps.forEach((step, i) => {
      // A rerender replaces all props: a step that leaves out `stopped` puts it back to null.
      if (i > 0) rerender(<VideoPlayer source={SOURCE} {...step.props} />);
      // Loading comes after the props have taken effect, so a step that stops and loads at once,
      // as in the last case, seeks 0 times.
      if (step.load) act(() => view().props.onLoad());
      expect(view().props.paused).toBe(step.paused);
      expect(seek).toHaveBeenCalledTimes(step.seeks);
    });
    if (seek.mock.calls.length) expect(seek).toHaveBeenCalledWith(0);
  });

  it('shows native controls only when enabled and hands other settings to the view', () => {
    const onEnd = jest.fn();
    const { rerender } = render(
      <VideoPlayer source={SOURCE} repeat poster="p.jpg" onEnd={onEnd} />,
    );
    expect(view().props).toMatchObject({
      controls: false,
      repeat: true,
      poster: { source: { uri: 'p.jpg' }, resizeMode: 'cover' },
      resizeMode: 'contain',
      rate: 1,
      playWhenInactive: true,
      disableFocus: true,
      mixWithOthers: 'mix',
      viewType: 0,
    });
    view().props.onEnd();
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(<VideoPlayer source={SOURCE} isControlsEnabled resizeMode="cover" />);
    // The resize mode is the one it was created with.
    expect(view().props).toMatchObject({ controls: true, resizeMode: 'contain' });
    // The view gets a handler even though none was passed in.
    expect(() => view().props.onError()).not.toThrow();
  });
});
