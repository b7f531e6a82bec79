// The floor's browser entry: marks the first React commit as web/index.tsx does.
/* global document */
import { useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native';
import { App, BASELINE_NAME } from './App';

function FirstCommitMark({ children }) {
  useLayoutEffect(() => {
    performance.mark('app-first-commit');
  }, []);
  return children;
}

AppRegistry.registerComponent(BASELINE_NAME, () => App);
AppRegistry.setWrapperComponentProvider(() => FirstCommitMark);
AppRegistry.runApplication(BASELINE_NAME, { rootTag: document.getElementById('root') });
