// What the friends screens' tests share: the member on fake timers and the dialogs held.
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { I18n } from '@/core/i18n/I18n';
import { Dialogs } from '@/core/platform/dialogs';
import type { DialogButton } from '@/core/platform/dialogs/types';
import type { RootStore } from '@/root/RootStore';
import { User } from '@/stores/user/User';
import { fakeRoot } from '@test/fakeRoot';

interface Question {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

/**
 * Before each test: fake timers, English texts, a fresh root with "Mei" signed in (social
 * features on) and the dialogs held instead of shown; `answer` presses a button of the last one.
 */
export function friendsScreenHooks() {
  let root: RootStore;
  let question: Question | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    I18n.locale = 'en-UK';
    root = fakeRoot();
    runInAction(() => {
      root.userStore.user = new User({ id: 7, screenName: 'Mei', socialFeaturesEnabled: true });
    });
    question = null;
    jest.spyOn(Dialogs, 'alert').mockImplementation((title, message, buttons) => {
      question = { title, message, buttons: buttons ?? [] };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    root: () => root,
    question: () => question,
    async answer(text: string) {
      const button = question!.buttons.find((b) => b.text === text)!;
      await act(async () => button.onPress?.());
    },
  };
}
