import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18n } from '@/core/i18n/I18n';
import { NavigationService } from '@/core/navigation/NavigationService';
import { Lifecycle } from '@/core/platform/lifecycle';
import { StoreContext } from '@/root/StoreContext';
import { standInScreen } from '@test/standInScreens';
import { fakeRoot } from '@test/fakeRoot';
import { MaintenanceMode } from './MaintenanceMode';

const Stack = createStackNavigator();
const Game = standInScreen('Game');

async function renderNotice() {
  render(
    <StoreContext.Provider value={fakeRoot()}>
      <NavigationContainer ref={NavigationService.setTopLevelNavigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Game" component={Game} />
          <Stack.Screen name="MaintenanceMode" component={MaintenanceMode} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreContext.Provider>,
  );
  // Waiting for the first screen means the navigator is mounted and its ref is set before the
  // service is asked to navigate.
  await screen.findByTestId('screen-Game');
  act(() =>
    NavigationService.navigateByName('MaintenanceMode', { modalId: 'maintenanceModeModal' }),
  );
}

/**
 * The locale is shared module state, so the value found at load is put back after each test.
 */
const initialLocale = I18n.locale;
afterEach(() => {
  I18n.locale = initialLocale;
});

describe('MaintenanceMode', () => {
  it('shows its texts in the current language and ends the app from its button', async () => {
    // The mock keeps the press from running the real exit and records the call.
    const exit = jest.spyOn(Lifecycle, 'exitApp').mockImplementation(() => undefined);
    I18n.locale = 'en-UK';
    await renderNotice();
    // The card draws once the animation wrappers have loaded.
    expect(await screen.findByText('System Maintenance')).toBeTruthy();

    fireEvent.press(screen.getByTestId('MaintenanceModeButtonGoBack'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('offers no way back through its backdrop', async () => {
    await renderNotice();
    fireEvent.press(screen.getByTestId('slide-modal-backdrop'));
    // If the backdrop closed the modal, the current route would be Game, the screen beneath.
    expect(NavigationService.getCurrentRoute()).toBe('MaintenanceMode');
  });
});
