/*
 * Renders the SettingsSingle page with fake stores and checks what each route key displays:
 * support contacts and hours, the FAQ list, or neither for an unknown key. `rootWith` builds the
 * signed-in state and `openPage` renders the page with it. The link openers are mocked, so presses
 * are checked by the arguments they receive. The FAQ tests replace `fetchFaqList` on the root
 * before opening the page, so that the replacement is what the page calls.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { OpenContactSheet, OpenInBrowser } from '@/core/links';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { SettingsSingle } from './SettingsSingle';

// The other link exports stay real. `OpenInBrowser` remains async so that code chaining `.catch`
// on its result still gets a promise.
jest.mock('@/core/links', () => ({
  ...jest.requireActual('@/core/links'),
  OpenContactSheet: jest.fn(),
  OpenInBrowser: jest.fn(async () => undefined),
}));

/**
 * Builds a new user and tenant per call, so tests share no state. The writes sit in `runInAction`
 * because these are MobX stores. The `unknown` parameter lets a test pass only the settings fields
 * it needs.
 */
function rootWith(serviceSettings: unknown = null) {
  const root = fakeRoot();
  const user = new User();
  const tenant = new Tenant();
  runInAction(() => {
    Object.assign(user, { isSignedIn: true, email: 'member@quenlo.example' });
    tenant.serviceSettings = serviceSettings as Tenant['serviceSettings'];
  });
  root.userStore.user = user;
  root.userStore.tenant = tenant;
  return root;
}

/**
 * The default root is evaluated on each call, so tests that omit it still get a fresh one.
 */
function openPage(key: string, root = rootWith()) {
  const route = { key: 'settings-single', name: 'SettingsSingle', params: { key } };
  // The element's route wins over the stack's, so the page gets its key as a route parameter.
  const Page = SettingsSingle as unknown as React.ComponentType<{ route: typeof route }>;
  renderWithStores(<Page route={route} />, {
    root,
    navigation: { route: 'SettingsSingle' },
  });
  return root;
}

// The expected texts, such as 'Monday' and 'Closed', are English, so the locale is fixed.
// `mockClear` forgets earlier calls but keeps the async implementation.
beforeEach(() => {
  I18n.locale = 'en-UK';
  jest.mocked(OpenContactSheet).mockClear();
  jest.mocked(OpenInBrowser).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('SettingsSingle', () => {
  it('titles a key outside the four by its lookup and shows no page', async () => {
    openPage('unknown');
    // Waiting for the page first matters: the null checks below would also pass if nothing had
    // rendered yet.
    expect(await screen.findByTestId('settings-single-unknown')).toBeTruthy();
    expect(screen.queryByTestId('support-content')).toBeNull();
    expect(screen.queryByTestId('faq-content')).toBeNull();
  });

  it('shows the contacts, opening calls with the system and the rest in the browser', async () => {
    openPage(
      'support',
      rootWith({
        serviceContactsNew: [
          { phone: { data: 'tel:1', display_info: 'Call us' } },
          { whatsapp: { data: 'https://wa/1', display_info: '' } },
        ],
        serviceHours: [
          { opensAt: '09:00', closesAt: '18:00' },
          { opensAt: null, closesAt: null },
          { opensAt: null, closesAt: '18:00' },
          { opensAt: '09:00', closesAt: '09:00' },
        ],
      }),
    );
    await screen.findByTestId('support-content');
    fireEvent.press(screen.getByText('Call us'));
    // This contact's `display_info` is empty, so the label pressed here is the page's fallback
    // name.
    fireEvent.press(screen.getByText('WhatsApp'));
    expect(OpenContactSheet).toHaveBeenCalledWith('tel:1');
    expect(OpenInBrowser).toHaveBeenCalledWith('https://wa/1');
    // The index selects the weekday, with 0 as Monday. A missing opening time means closed even
    // when a closing time is given, as on Wednesday. Equal times, 09:00 and 09:00 on Thursday,
    // show as a single time rather than a range.
    const hours = [0, 1, 2, 3].map((index) => screen.getByTestId(`support-hours-${index}`));
    expect(hours[0]).toHaveTextContent('Monday09:00 - 18:00');
    expect(hours[1]).toHaveTextContent('TuesdayClosed');
    expect(hours[2]).toHaveTextContent('WednesdayClosed');
    expect(hours[3]).toHaveTextContent('Thursday09:00');
    expect(screen.getByTestId('support-email')).toHaveTextContent('member@quenlo.example');
  });

  it('shows the FAQ skeleton, then the categories, with several answers open at once', async () => {
    const root = rootWith();
    const categories = [
      {
        categoryId: '1',
        categoryName: 'The game',
        list: [
          { id: 1, question: 'Q1', answer: 'A1', position: 1 },
          { id: 2, question: 'Q2', answer: 'A2', position: 2 },
        ],
      },
    ];
    // Receives the real resolver once the page calls `fetchFaqList`. Until the test calls it, the
    // fetch stays pending and the loading state can be observed.
    let settle: () => void = () => undefined;
    jest.spyOn(root.faqStore, 'fetchFaqList').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The list is written before the promise resolves, so code waiting on the fetch finds
          // the categories in place.
          settle = () => {
            runInAction(() => {
              (root.faqStore as unknown as { _faqList: unknown })._faqList = categories;
            });
            resolve();
          };
        }),
    );
    openPage('faq', root);
    const page = await screen.findByTestId('faq-content');
    // No native layout runs in the test renderer, so the size is supplied by hand.
    fireEvent(page, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    // Flushes pending promise work, so the missing Q1 reflects the unfinished fetch and not an
    // update still queued.
    await act(async () => undefined);
    expect(screen.queryByText('Q1')).toBeNull();
    await act(async () => settle());
    fireEvent.press(screen.getByText('Q1'));
    fireEvent.press(screen.getByText('Q2'));
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('A2')).toBeTruthy();
    // A second press on an open question closes it.
    fireEvent.press(screen.getByText('Q1'));
    expect(screen.queryByText('A1')).toBeNull();
  });

  it('shows the empty state when the FAQ has no categories', async () => {
    const root = rootWith();
    // Resolves without writing any categories, which separates a finished, empty fetch from one
    // still loading.
    jest.spyOn(root.faqStore, 'fetchFaqList').mockResolvedValue();
    openPage('faq', root);
    const page = await screen.findByTestId('faq-content');
    fireEvent(page, 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    expect(await screen.findByText('FAQs are currently unavailable')).toBeTruthy();
  });
});
