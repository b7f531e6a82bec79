import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Api } from '@/core/api/Api';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Config } from '@/core/platform/config';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { GameMonthSummary } from './GameMonthSummary';

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));
/**
 * The address starts with the configured API URL, and the first case expects the sign-in header to
 * go with it.
 */
const SHOT = `${Config.API_URL}/api/v1/worlds/4/screenshot`;

async function open(params: Record<string, unknown>) {
  const root = fakeRoot();
  runInAction(() => {
    root.worldStore.addWorldJson({ id: 4, month: '2026-11-01', screenshotUrl: SHOT } as never);
    root.worldStore.getWorldById(4)!.historicalSummary = { bolts: 120, milestones: 2, coins: 150 };
  });
  // A fixed header replaces the real sign-in state, so the image source can be compared exactly.
  jest.spyOn(Api, 'getAuthenticatedAssetHeaders').mockReturnValue({ 'authentication-token': 't' });
  renderWithStores(standInScreen('GameSelect'), {
    root,
    navigation: { route: 'GameSelect', routes: { GameMonthSummary } },
  });
  await screen.findByTestId('screen-GameSelect');
  // The picker is on screen before this call, so the summary opens as a second card with something
  // beneath it.
  act(() => NavigationService.navigateByName('GameMonthSummary', params));
  await screen.findByTestId('game-month-summary-title');
}

const all = { includeHiddenElements: true };
/**
 * The order of the kinds matters, because the tests unpack the result by position. Hidden elements
 * are included, since slides out of view may be hidden from accessibility.
 */
const totals = () =>
  ['bolts', 'milestones', 'coins'].map((kind) =>
    screen.getByTestId(`game-month-summary-${kind}`, all),
  );

beforeEach(() => {
  I18n.locale = 'en-UK';
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('GameMonthSummary', () => {
  it('shows a past month’s totals over its screenshot, loaded with the sign-in token', async () => {
    await open({ id: 4 });
    const [bolts, milestones, coins] = totals();
    expect(bolts).toHaveTextContent('120');
    expect(milestones).toHaveTextContent('2 opened!');
    expect(coins).toHaveTextContent('150');
    expect(
      screen.getByText('You earned 120 Energy, opened 2 Treasure Boxes and collected 150 coins.'),
    ).toBeTruthy();
    expect(screen.getByTestId('game-month-summary-screenshot', all).props.source).toEqual({
      uri: SHOT,
      headers: { 'authentication-token': 't' },
    });
    await settle();
  });

  it('without a known world id shows zeros and no screenshot', async () => {
    // The array holds the id of a world that does exist, yet it is not a plain id and must not be
    // taken for one.
    await open({ id: [4] });
    const [bolts, milestones, coins] = totals();
    expect(bolts).toHaveTextContent('0');
    expect(milestones).toHaveTextContent('0 opened!');
    expect(coins).toHaveTextContent('0');
    expect(screen.queryByTestId('game-month-summary-screenshot', all)).toBeNull();
    await settle();
  });
});
