import React from 'react';
import { View, type ViewProps } from 'react-native';

// In the browser the gesture library's root view is a plain view that its gestures do not
// require, so the first route leaves the library to the screens that use a gesture.
export function AppRootView(props: ViewProps) {
  return <View {...props} />;
}
