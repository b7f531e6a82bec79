/*
 * Drives Upload through whole user journeys: a press opens an action sheet, its answer may lead to
 * a second sheet, a picker or a confirmation, and the outcome is checked in the picture, the
 * button's icon, the popup store and onChange. The sheet and the picker are mocks that take queued
 * answers, so each test queues what it needs before the press. The queues and recorded calls are
 * shared between tests and are emptied before each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as PickerLibrary from 'react-native-image-crop-picker';

import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import * as PermissionUtils from '@/core/utils/PermissionUtils';
import skin from '@/modules/skin';
import { fakeRoot } from '@test/fakeRoot';
import { renderWithStores } from '@test/render';

import { Icon } from '../media/Icon';
import { Upload } from './Upload';

/**
 * The casts expose the mock behind the library: its two entry points as jest mocks, and the queue
 * of results that the tests push into.
 */
const picker = PickerLibrary as unknown as {
  openPicker: jest.Mock;
  openCamera: jest.Mock;
  __script: unknown[];
};
/**
 * Holds the sheets shown so far and the answers still to give. An answer is the index of the
 * chosen option, or undefined for a dismissed sheet.
 */
const sheet = (
  jest.requireMock('@expo/react-native-action-sheet') as {
    __sheet: { shown: { options: string[] }[]; answers: (number | undefined)[] };
  }
).__sheet;

/**
 * The tests compare literal English texts, so the locale is fixed for this suite and put back
 * afterwards.
 */
const initialLocale = I18n.locale;
beforeAll(() => {
  I18n.locale = 'en-UK';
});
afterAll(() => {
  I18n.locale = initialLocale;
});

let root: ReturnType<typeof fakeRoot>;
let permission: jest.SpyInstance;
// The arrays belong to the mocks, so they are emptied in place and not replaced. mockClear forgets
// past calls but keeps how the mocks answer.
beforeEach(() => {
  root = fakeRoot();
  sheet.shown.length = 0;
  sheet.answers.length = 0;
  picker.__script.length = 0;
  picker.openPicker.mockClear();
  picker.openCamera.mockClear();
  // Resolves without asking the system, so the flow always goes on to the picker step and the
  // calls can be counted.
  permission = jest.spyOn(PermissionUtils, 'requestCameraPermission').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

function draw(props: React.ComponentProps<typeof Upload> = {}) {
  const onChange = jest.fn();
  const view = renderWithStores(<Upload onChange={onChange} {...props} />, { root });
  return { onChange, ...view };
}

const picture = () => screen.getByTestId('UploadFastImageSource').props.source;
/**
 * Upload draws its edit button last, so the last Icon is the button's: Plus for no picture, Pencil
 * when there is one.
 */
const buttonIcon = () => screen.UNSAFE_getAllByType(Icon).at(-1)!.props.name;
// Answers the sheets that a press opens, in order, and lets the picker's promise settle.
async function pressWith(...answers: (number | undefined)[]) {
  sheet.answers.push(...answers);
  fireEvent.press(screen.getByTestId('UploadButtonPlus'));
  // The permission and picker steps are promises that finish after the press returns. Without this
  // wait the assertions would run before the picture or popup is set.
  await act(async () => undefined);
}

describe('Upload', () => {
  it('a PNG from the library is shown at once and reported by its path', async () => {
    const { onChange } = draw();
    expect(picture()).toBe(skin.Images.avatar_container.src);
    expect(buttonIcon()).toBe('Plus');
    picker.__script.push({ path: 'file:///tmp/me.png', mime: 'image/png' });

    // Index 1 is "Photo library" in the upload sheet, the first sheet to open while there is no
    // picture.
    await pressWith(1);

    expect(sheet.shown[0]).toMatchObject({
      options: ['Camera', 'Photo library', 'Cancel'],
      cancelButtonIndex: 2,
    });
    expect(sheet.shown[0]).not.toHaveProperty('destructiveButtonIndex');
    // The camera permission is requested even on the way to the library, because it comes before
    // the choice is looked at.
    expect(permission).toHaveBeenCalledTimes(1);
    expect(picker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ cropperChooseText: 'Choose', cropperCancelText: 'Cancel' }),
    );
    expect(onChange).toHaveBeenCalledWith('file:///tmp/me.png');
    expect(picture()).toEqual({ uri: 'file:///tmp/me.png' });
    expect(buttonIcon()).toBe('Pencil');
  });

  const formatText = 'Please use only JPEG or PNG images';
  it.each([
    ['HEIC', { path: 'file:///tmp/me.heic', mime: 'image/heic' }, formatText],
    ['GIF', { path: 'file:///tmp/me.gif', mime: 'image/gif' }, formatText],
    ['without a type', { path: 'file:///tmp/me', mime: null }, formatText],
    // The browser's picker gives no path for a picture it cannot draw.
    ['unreadable JPEG', { path: '', mime: 'image/jpeg' }, formatText],
    [
      'HEIC with the picker’s own message',
      { path: 'file:///tmp/me.heic', mime: 'image/heic', message: 'HEIC is not supported' },
      'HEIC is not supported',
    ],
  ])('a %s picture shows the format error and is not reported', async (_name, result, label) => {
    const { onChange } = draw();
    picker.__script.push(result);
    await pressWith(0);
    expect(picker.openCamera).toHaveBeenCalledTimes(1);
    // A rejected picture leaves the placeholder, so the button below still shows Plus. The label
    // is the standard text unless the picked result brings its own message.
    expect(root.popupStore.popups[0]).toMatchObject({
      id: 'picture-invalid-format-error',
      title: { text: 'File format invalid' },
      label: [{ props: { text: label } }],
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(buttonIcon()).toBe('Plus');
  });

  it.each([
    ['Cancel', 2],
    ['a dismissal', undefined],
  ])('%s in the upload sheet asks for the camera but opens no picker', async (_name, answer) => {
    draw();
    // Neither 2 nor undefined is a picker's index, so uploadPhoto returns early, but only after
    // the permission request has been made.
    await pressWith(answer);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(picker.openPicker).not.toHaveBeenCalled();
    expect(picker.openCamera).not.toHaveBeenCalled();
  });

  it('a cancelled or failing picker changes nothing and shows nothing', async () => {
    const { onChange } = draw();
    // A failed pick skips saveImage and ends in Upload's catch, which only logs.
    picker.__script.push(Object.assign(new Error('cancelled'), { code: 'E_PICKER_CANCELLED' }));
    await pressWith(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(root.popupStore.hasPopups).toBe(false);
    expect(buttonIcon()).toBe('Plus');
  });

  it('removing asks first: Cancel keeps the picture, Remove reports null', async () => {
    // The dialog is replaced by one that does nothing, so the test can read the buttons it was
    // given and press them itself.
    const alert = jest.spyOn(Dialogs, 'alert').mockImplementation(() => undefined);
    const { onChange } = draw({ preview: 'https://pictures.test/me.jpg' });
    expect(picture()).toEqual({ uri: 'https://pictures.test/me.jpg' });

    // With a picture present the edit sheet opens instead, and there index 1 means "Remove Photo".
    await pressWith(1);
    expect(sheet.shown[0]).toMatchObject({
      options: ['Choose Photo', 'Remove Photo', 'Cancel'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual([
      'Are you sure you want to remove your profile picture?',
      'Your profile photo will no longer be visible to you and your friends.',
    ]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);

    // Upload gives Cancel no handler, so this optional call does nothing and the picture must
    // stay.
    act(() => buttons[0].onPress?.());
    expect(onChange).not.toHaveBeenCalled();
    expect(buttonIcon()).toBe('Pencil');

    act(() => buttons[1].onPress?.());
    expect(onChange).toHaveBeenCalledWith(null);
    expect(picture()).toBe(skin.Images.avatar_container.src);
    expect(buttonIcon()).toBe('Plus');
  });

  it('"Choose Photo" in the edit sheet leads to the upload sheet; its Cancel does nothing', async () => {
    const { onChange } = draw({ preview: { uri: 'https://pictures.test/me.jpg' } });
    // Two sheets open in one press: 0 picks "Choose Photo" in the edit sheet, then 1 picks the
    // library in the upload sheet. No result is queued, so the path reported is the mock's
    // default.
    await pressWith(0, 1);
    expect(sheet.shown.map((shown) => shown.options[0])).toEqual(['Choose Photo', 'Camera']);
    expect(onChange).toHaveBeenCalledWith('file:///tmp/picked.jpg');

    sheet.shown.length = 0;
    await pressWith(2);
    expect(sheet.shown).toHaveLength(1);
    // The single call is the one from the first press; cancelling the edit sheet added none.
    expect(picker.openPicker).toHaveBeenCalledTimes(1);
  });

  it('a preview given later replaces the placeholder; clearing it keeps the last picture', () => {
    const { rerender } = draw();
    rerender(<Upload preview="https://pictures.test/a.jpg" />);
    expect(picture()).toEqual({ uri: 'https://pictures.test/a.jpg' });
    // The effect skips an empty preview, so only Remove brings the placeholder back.
    rerender(<Upload preview={null} />);
    expect(picture()).toEqual({ uri: 'https://pictures.test/a.jpg' });
    expect(buttonIcon()).toBe('Pencil');
  });
});
