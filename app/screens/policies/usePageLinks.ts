import { useCallback } from 'react';
import { LogUtils, Utils, useAppStore, useUserStore } from '@/core';
import type { PolicyButton } from '@/stores/policies/policyPage';
import { handleOnPressButton } from './pageActions';

type Navigate = (name: string, params?: object) => void;

/**
 * The pages' link opener (an external link's close goes to the app's flow, which reloads the
 * page it belongs to) and the press of a backend button.
 */
export function usePageLinks(navigate: Navigate) {
  const appStore = useAppStore();
  const userStore = useUserStore();
  const openUrl = useCallback(
    (url: string) => {
      Utils.OpenInBrowser(url, {
        onClose: ({ external }) => {
          if (external?.isExternal) void appStore.externalLinkClosedFlow(external);
        },
      }).catch((error: unknown) =>
        // Only an empty address is refused this way; the browser reports every other failure.
        LogUtils.log('Policies', 'openUrl refused', 'info', String(error)),
      );
    },
    [appStore],
  );
  const pressButton = (button: PolicyButton | undefined) =>
    handleOnPressButton(button, {
      openUrl,
      navigate,
      hasFinishedOnboarding: userStore.hasFinishedOnboarding,
    });
  return { openUrl, pressButton };
}
