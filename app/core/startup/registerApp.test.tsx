/*
 * Calls the real registerApp and checks its two effects, the registration with AppRegistry and the
 * font scaling default.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppRegistry, Text } from 'react-native';
import { APP_NAME, registerApp } from './registerApp';

describe('registerApp', () => {
  it('registers the root component under the app name with font scaling off', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    registerApp();
    expect(register).toHaveBeenCalledWith(APP_NAME, expect.any(Function));
    expect(APP_NAME).toBe('QuenloApp');
    // This Text sets no allowFontScaling itself, so the false must come from a default.
    render(<Text>hello</Text>);
    expect(screen.getByText('hello').props.allowFontScaling).toBe(false);
  });
});
