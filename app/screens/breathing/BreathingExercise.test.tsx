/*
 * Drives the breathing screens through a real navigation stack on a fake clock, with a small Task
 * screen at the bottom that prints its params. Each test calls open, moves time by exact amounts,
 * then checks the current route and the params Task holds. Those params show whether a run was
 * recorded: finished appears after a hand-over and is absent after an early close. The fake clock
 * must be installed before open, because the screens set their timers while mounting.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { renderWithStores } from '@test/render';
import { BreathingExercise } from './BreathingExercise';
import { BreathingExerciseIntro } from './BreathingExerciseIntro';

// The task screen below the exercise, showing the params it holds.
function Task({ route }: { route: { params?: object } }) {
  // The fallback prints {} when there are no params, so taskParams can parse the text in either
  // case.
  return <Text testID="task-params">{JSON.stringify(route.params ?? {})}</Text>;
}

const ON_END = { screen: 'ProgressTask', params: { id: 7, finished: true } };
const LEAD_IN_MS = 3950;
/**
 * Lead-in, then 300 ms, then fifteen cycles of 11850 ms: 3950 + 300 + 177750 = 182000 ms from
 * opening to completion.
 */
const TO_COMPLETION_MS = LEAD_IN_MS + 300 + 15 * 11850;

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Works because Task renders a single string as its child; with more than one child,
 * props.children would be an array and the parse would fail.
 */
const taskParams = () => JSON.parse(screen.getByTestId('task-params').props.children);
const route = () => NavigationService.getCurrentRoute();
const timer = () => screen.getByTestId('breathing-timer');
const close = () => fireEvent.press(screen.getByTestId('BaseHeaderBadgeRightNavigateBack'));

// The params go in as raw data: the screen reads them defensively.
async function open(params: object, first = 'BreathingExercise') {
  renderWithStores(Task, {
    navigation: {
      route: 'ProgressTask',
      routes: { BreathingExercise, BreathingExerciseIntro },
    },
  });
  // The id is put on the bottom screen first, so a later result of { id: 7, finished: true }
  // proves that the hand-over merged its params rather than replacing them.
  act(() => NavigationService.navigate('ProgressTask', { id: 7 }));
  act(() => NavigationService.navigateByName(first, { ...params }));
  // The packaged media arrive on the next turn.
  await act(async () => undefined);
}

describe('BreathingExercise', () => {
  beforeEach(() => {
    I18n.locale = 'en-UK';
    jest.useFakeTimers();
  });
  // The stack unmounts on the fake clock it was drawn with.
  afterEach(() => cleanup());
  afterAll(() => jest.useRealTimers());

  it('counts down from 3:00 over the flower, paused through the lead-in', async () => {
    await open({ onEnd: ON_END });
    expect(timer()).toHaveTextContent('3:00');
    expect(screen.getByTestId('breathing-lead-in')).toHaveTextContent(/Focus/);
    expect(screen.UNSAFE_getByProps({ testID: 'breathing-video' }).props.video).toMatchObject({
      source: { uri: 'file:///packaged/app/assets/videos/flower/blue/Flower_Loop.mp4' },
      poster: 'file:///packaged/app/assets/videos/flower/blue/Flower_Still_Closed.png',
      repeat: true,
      paused: true,
    });
    // Exactly the lead-in's length: the overlay must be gone, the label present and the video
    // running at this very moment, with no slack.
    advance(LEAD_IN_MS);
    expect(screen.queryByTestId('breathing-lead-in')).toBeNull();
    expect(screen.getByTestId('breathing-phase-label')).toHaveTextContent('Inhale');
    expect(screen.UNSAFE_getByProps({ testID: 'breathing-video' }).props.video.paused).toBe(false);
    // The numbers wait for the exercise layer.
    expect(screen.queryAllByTestId('breathing-count')).toHaveLength(0);
    advance(300);
    expect(screen.getAllByTestId('breathing-count')).toHaveLength(4);
    advance(950);
    expect(timer()).toHaveTextContent('2:59');
  });

  it('hands over to the task with finished merged in 4300 ms after completing', async () => {
    await open({ onEnd: ON_END });
    advance(TO_COMPLETION_MS);
    expect(screen.getByTestId('breathing-completed')).toHaveTextContent(/Well done!/);
    expect(timer()).toHaveTextContent('0:00');
    // 4299 ms leaves the screen in place and one more makes 4300, which pins the delay from both
    // sides.
    advance(4299);
    expect(route()).toBe('BreathingExercise');
    advance(1);
    expect(route()).toBe('ProgressTask');
    expect(taskParams()).toEqual({ id: 7, finished: true });
  });

  // The times fall in the lead-in (1000), in a breath out (3950 + 300 + 7000 = 11250) and 100 ms
  // short of completion (181900).
  it.each([
    ['during the lead-in', 1000],
    ['while breathing out', LEAD_IN_MS + 300 + 7000],
    ['just before completing', TO_COMPLETION_MS - 100],
  ])('closing %s pops the exercise and records nothing', async (_when, after) => {
    await open({ onEnd: ON_END });
    advance(after);
    close();
    // A full run with its hand-over takes 182000 + 4300 = 186300 ms, so after 200000 ms a timer
    // that had survived the close would have fired and changed the params.
    advance(200_000);
    expect(route()).toBe('ProgressTask');
    expect(taskParams()).toEqual({ id: 7 });
  });

  it('closing on the completion view hands over at once', async () => {
    await open({ onEnd: ON_END });
    // Only 100 ms into the completion view, far from the automatic hand-over at 4300 ms, so the
    // navigation seen here comes from the close control.
    advance(TO_COMPLETION_MS + 100);
    close();
    expect(route()).toBe('ProgressTask');
    expect(taskParams()).toEqual({ id: 7, finished: true });
  });

  it('stays on the completion view without a target, and closing then pops it', async () => {
    // An onEnd with params but no screen counts as having no target.
    await open({ onEnd: { params: { id: 7 } } });
    advance(TO_COMPLETION_MS + 10_000);
    expect(route()).toBe('BreathingExercise');
    expect(screen.getByTestId('breathing-completed')).toBeTruthy();
    close();
    expect(route()).toBe('ProgressTask');
    expect(taskParams()).toEqual({ id: 7 });
  });

  it('ends a cycle early on the video reaching its end for the fifteenth time', async () => {
    await open({ onEnd: ON_END });
    advance(LEAD_IN_MS + 300 + 5000);
    // Looked up anew on every call, so that the handler used is the one from the latest render.
    const video = () => screen.UNSAFE_getByProps({ testID: 'breathing-video' }).props.video;
    // Breathing out: one cycle, however many ends the player reports in it.
    act(() => video().onEnd());
    act(() => video().onEnd());
    // Fourteen more ends follow the first, fifteen in all. By then 9250 + 14 × 11850 = 175150 ms
    // have passed, 6850 short of the 182000 the clock alone would need, so the completion is due
    // to the video's ends.
    for (let cycle = 2; cycle <= 15; cycle += 1) {
      advance(11850);
      act(() => video().onEnd());
    }
    expect(screen.getByTestId('breathing-completed')).toBeTruthy();
  });
});

describe('BreathingExerciseIntro', () => {
  beforeEach(() => {
    I18n.locale = 'en-UK';
    jest.useFakeTimers();
  });
  // The stack unmounts on the fake clock it was drawn with.
  afterEach(() => cleanup());
  afterAll(() => jest.useRealTimers());

  it('shows the preparation, then the timing, and is replaced by the exercise', async () => {
    await open({ onEnd: ON_END }, 'BreathingExerciseIntro');
    const first = screen.getByTestId('breathing-intro-step-1');
    expect(first).toHaveTextContent(/Before you start/);
    expect(first).toHaveTextContent(/Stop if you feel dizzy or unwell\./);
    fireEvent.press(screen.getByTestId('breathing-intro-next'));
    // The label and the amount are separate texts in one row, and their contents are joined
    // without a space.
    expect(screen.getByTestId('breathing-intro-row-in')).toHaveTextContent('Inhale4 sec.');
    expect(screen.getByTestId('breathing-intro-row-total')).toHaveTextContent('Total3 mins.');
    fireEvent.press(screen.getByTestId('breathing-intro-start'));
    // Gives the exercise screen, mounted just now by the replace, the turn its packaged media
    // need.
    await act(async () => undefined);
    expect(route()).toBe('BreathingExercise');
    // The intro is gone: closing the exercise returns to the task.
    close();
    expect(route()).toBe('ProgressTask');
  });

  it('closes back to the task from either step', async () => {
    await open({ onEnd: ON_END }, 'BreathingExerciseIntro');
    fireEvent.press(screen.getByTestId('breathing-intro-next'));
    fireEvent.press(screen.getByTestId('breathing-intro-backdrop'));
    expect(route()).toBe('ProgressTask');
    expect(taskParams()).toEqual({ id: 7 });
  });
});
