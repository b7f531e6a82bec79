/*
 * Checks that the entry runs the start-up once and registers the root component, with './startup'
 * mocked so that no real start-up happens.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { APP_NAME, registerApp } from './registerApp';
import { runStartup } from './startup';

// The start-up itself is tested on its own; here only that the entry runs it.
jest.mock('./startup', () => ({ runStartup: jest.fn(), getStartup: jest.fn() }));

describe('registerApp', () => {
  it('runs the start-up, then registers the root component under the app name with font scaling off', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    expect(runStartup).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(APP_NAME, expect.any(Function));
    expect(APP_NAME).toBe('QuenloApp');
    // Rendered after `registerApp`, because the setting reaches a text through the default props
    // that the call puts on `Text`.
    render(<Text>hello</Text>);
    expect(screen.getByText('hello').props.allowFontScaling).toBe(false);
  });
});
