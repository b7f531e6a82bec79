/*
 * Opens the tutorial over a placeholder ProgressTask screen, so that going back has somewhere to
 * land, and checks both outcomes: an article drawn, or a popup and a return to the screen below.
 * One analytics spy, renewed for each test, catches the events, and `events` boils them down to
 * name and type.
 */
import { act, screen } from '@testing-library/react-native';
import { Analytic } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { InAppTutorial } from './InAppTutorial';

/**
 * Runs on the real clock; awaited inside `act`, it lets effects and navigation finish before the
 * test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

function openTutorial(type: string) {
  const root = fakeRoot();
  const view = renderWithStores(standInScreen('ProgressTask'), {
    root,
    navigation: { route: 'ProgressTask', routes: { InAppTutorial } },
  });
  act(() => NavigationService.navigate('InAppTutorial', { type }));
  return { ...view, root };
}

let track: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'en-UK';
  track = jest.spyOn(Analytic, 'trackEvent').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Settling comes before the restore, so updates still pending meet the spy and not the real
  // `trackEvent`.
  await act(settle);
  track.mockRestore();
});

const events = () => track.mock.calls.map(([name, params]) => `${name} ${params?.type}`);

describe('InAppTutorial', () => {
  it('shows the topic article and records its start and end', async () => {
    const { unmount } = openTutorial('heads_up');
    expect(await screen.findByText(I18n.t('tutorials.heads_up.title'))).toBeTruthy();
    expect(screen.getByTestId('in-app-tutorial-content')).toBeTruthy();
    // The end event is sent by the screen's effect cleanup, so it exists only after the unmount.
    unmount();
    expect(events()).toEqual(['TUTORIAL_START B', 'TUTORIAL_COMPLETE B']);
  });

  it.each([
    ['a topic the section lacks', 'juggling'],
    ['a slide show rather than an article', 'bio_age_reduction_type_a'],
    ["the section's own message", 'notFound'],
  ])('for %s says "No Tutorial!" and goes back', async (_case, type) => {
    const { root } = openTutorial(type);
    await act(settle);
    expect(NavigationService.getCurrentRoute()).toBe('ProgressTask');
    expect(root.popupStore.getPopupById('tutorial-not-found-error')).toBeTruthy();
    expect(screen.queryByTestId('in-app-tutorial-content')).toBeNull();
  });
});
