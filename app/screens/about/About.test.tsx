import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationService } from '@/core/navigation/NavigationService';
import { standInScreen } from '@test/standInScreens';
import { renderWithStores } from '@test/render';
import { About } from './About';

function AboutInGestures() {
  return (
    <GestureHandlerRootView>
      <About />
    </GestureHandlerRootView>
  );
}

// The stack finishes a card's move on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

// The carousel library warns about animation dependencies on every draw under Jest.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('About', () => {
  it.each(['about-get-started', 'BaseHeaderBadgeRightNavigateBack'])(
    '%s returns to the login screen',
    async (testID) => {
      renderWithStores(standInScreen('Login'), {
        navigation: { route: 'Login', routes: { About: AboutInGestures } },
      });
      await screen.findByTestId('screen-Login');
      act(() => NavigationService.navigate('About'));
      // Elements hidden from accessibility count too, so the lookup does not depend on the control
      // being exposed while cards move.
      fireEvent.press(await screen.findByTestId(testID, { includeHiddenElements: true }));
      expect(NavigationService.getCurrentRoute()).toBe('Login');
      // Waiting here keeps the closing card's late updates inside the test.
      await settle();
    },
  );
});
