/*
 * Runs the profile form inside a navigation stack and checks how it leaves, saves and shows the
 * user id. A shared opener builds a signed-in user and a tenant, starts on a plain Settings screen
 * and navigates to the form, so leaving shows up as Settings coming back. Store calls, dialogs and
 * the clipboard are spied on, and toasts are read as the first popup in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Clipboard } from '@/core/platform/clipboard';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import { standInScreen } from '@test/standInScreens';
import { Tenant } from '@/stores/user/Tenant';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';
import { Upload } from '@/components/inputs/Upload';
import { ProfileEdit } from './ProfileEdit';

// The stack's card animation ends on later frames; let it end inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

/**
 * The given fields are laid over the defaults, so open({ ssoUserId: null }) gives the same Mei
 * without an id. Tests may spy on the returned root afterwards, because the form looks up the
 * store methods when it calls them.
 */
async function open(fields: Record<string, unknown> = {}, showUserUid = true) {
  const root = fakeRoot();
  const user = new User();
  const tenant = new Tenant();
  runInAction(() => {
    Object.assign(
      user,
      {
        isSignedIn: true,
        screenName: 'Mei',
        dateOfBirth: '1990-05-03',
        gender: 'female',
        height: '163',
        heightUnit: 'cm',
        avatar: 'https://cdn.example/a.jpg',
        ssoUserId: 'TM-1007',
      },
      fields,
    );
    tenant.showUserUid = showUserUid;
  });
  root.userStore.user = user;
  root.userStore.tenant = tenant;
  renderWithStores(standInScreen('Settings'), {
    root,
    navigation: { route: 'Settings', routes: { ProfileEdit } },
  });
  await screen.findByTestId('screen-Settings');
  // Navigating here, instead of starting here, leaves Settings below the form, which both goBack
  // and pop need as a place to land.
  act(() => NavigationService.navigate('ProfileEdit'));
  await settle();
  await screen.findByTestId('profile-edit');
  return root;
}

const back = () => fireEvent.press(screen.getByTestId('BaseHeaderBadgeLeftNavigateBack'));
const save = () => screen.getByTestId('profile-edit-save');

let alert: jest.SpyInstance;

beforeEach(() => {
  I18n.locale = 'en-UK';
  // The mock shows nothing and presses nothing; a test that wants an answer calls a button's
  // onPress itself.
  alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Leaving a screen starts another animation, which should end while the spies are still in
  // place.
  await settle();
  jest.restoreAllMocks();
});

describe('ProfileEdit', () => {
  it('leaves at once when nothing changed', async () => {
    await open();
    back();
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks before leaving once a field was changed, even back to its value', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'Meii');
    // The name is Mei again now, but the form remembers that an edit happened and does not compare
    // values, so the warning is still due.
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'Mei');
    back();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual([
      'Warning',
      'You have unsaved changes, going back will discard these changes. Do you want to continue?',
    ]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    act(() => buttons[1].onPress?.());
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
  });

  it('keeps Save off until a change, and off for a blank name', async () => {
    await open();
    expect(save()).toBeDisabled();
    // Three spaces do count as a change, so here it is the blank name that holds Save off.
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'May');
    expect(save()).toBeEnabled();
  });

  it('uploads a changed picture first, then sends the fields, then closes with a toast', async () => {
    const root = await open();
    const calls: string[] = [];
    jest.spyOn(root.userStore, 'updateUserAvatar').mockImplementation(async () => {
      calls.push('picture');
      return undefined;
    });
    const updateUser = jest.spyOn(root.userStore, 'updateUser').mockImplementation(async () => {
      calls.push('fields');
      return 'success';
    });
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'May');
    // A removal through the upload control.
    act(() => {
      const upload = screen.UNSAFE_getByType(Upload);
      (upload.props as { onChange: (value: unknown) => void }).onChange(null);
    });
    await act(async () => fireEvent.press(save()));
    expect(calls).toEqual(['picture', 'fields']);
    // A removal still leaves an avatar object in the form, so the picture call is made and not
    // skipped.
    expect(root.userStore.updateUserAvatar).toHaveBeenCalledWith({ uri: '', type: 'image/jpeg' });
    const body = updateUser.mock.calls[0][0];
    // The day 1990-05-03 goes out as noon UTC, which stays the same calendar day in zones from
    // twelve hours behind to just under twelve hours ahead.
    expect(body).toMatchObject({ screenName: 'May', dateOfBirth: '1990-05-03T12:00:00.000Z' });
    // The picture has had its own request by now, so the body leaves it out.
    expect(body).not.toHaveProperty('avatar');
    expect(root.popupStore.popups[0]?.id).toBe('profile-edit-success');
    expect(await screen.findByTestId('screen-Settings')).toBeTruthy();
  });

  it('stays open with Save on when the fields are refused', async () => {
    const root = await open();
    jest.spyOn(root.userStore, 'updateUser').mockResolvedValue(undefined);
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'May');
    await act(async () => fireEvent.press(save()));
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(save()).toBeEnabled();
  });

  it('sends the unchanged picture along and starts a partial sync when the toast closes', async () => {
    const root = await open();
    const updateUser = jest.spyOn(root.userStore, 'updateUser').mockResolvedValue('success');
    const sync = jest.spyOn(root.dataStore, 'fullAppSync').mockResolvedValue();
    fireEvent.changeText(screen.getByTestId('profile-edit-name'), 'May');
    await act(async () => fireEvent.press(save()));
    expect(updateUser.mock.calls[0][0].avatar).toEqual({ uri: 'https://cdn.example/a.jpg' });
    // onClose puts the sync behind a zero timeout, so a zero timeout queued after it resolves once
    // the sync has been started.
    await act(async () => {
      root.popupStore.popups[0]?.onClose?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(sync).toHaveBeenCalledWith({ syncType: 'partial' });
  });

  // The last column says whether copying is possible: 'TM-1007' gives an active button, while null
  // becomes empty text and a disabled one.
  it.each([
    ['shown with an id', true, 'TM-1007', true],
    ['shown without an id', true, null, false],
  ])('user id block %s', async (_name, showUserUid, ssoUserId, copyable) => {
    const root = await open({ ssoUserId }, showUserUid);
    const copy = jest.spyOn(Clipboard, 'setString').mockImplementation(() => undefined);
    const button = screen.getByTestId('profile-edit-copy-uid');
    if (!copyable) {
      expect(button).toBeDisabled();
      return;
    }
    fireEvent.press(button);
    expect(copy).toHaveBeenCalledWith('TM-1007');
    expect(root.popupStore.popups[0]?.id).toBe('copied-uid-success');
  });

  it('has no user id block when the tenant hides it', async () => {
    await open({}, false);
    expect(screen.queryByTestId('profile-edit-uid')).toBeNull();
  });
});
