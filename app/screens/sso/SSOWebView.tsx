import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Base, Constants, CurvedBackground, GradientStyles, usePalette } from '@/components';
import { useUserStore } from '@/core';
import { OpenInExternalBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { Config } from '@/core/platform/config';
import { WebView } from '@/core/platform/webView';
import type { WebViewNavigationRequest } from '@/core/platform/webView/types';
import { socketUrlOf, TamriSsoSocket } from '@/core/sso/TamriSsoSocket';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { SsoLoginResult } from '@/stores/user/UserStore';
import { navigationVerdict, originOf, signOnOrigin, signOnPageAddress } from './signOnPage';

// The insurer's page expects this agent, whatever the device.
export const SIGN_ON_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 4.0.4; Quenlo Build/IMM76B) AppleWebKit/535.19 (KHTML, like Gecko) Chrome/18.0.1025.133 Mobile Safari/535.19';

type Props = ScreenProps<'SSOWebView'>;

const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

/** The insurer's sign-on page; the backend says over the socket when the person is in. */
export const SSOWebView = observer(function SSOWebView({ route }: Props) {
  const palette = usePalette();
  const userStore = useUserStore();
  const insets = useSafeAreaInsets();
  const url = signOnPageAddress(textParam(route.params?.url));
  const token = textParam(route.params?.token);
  const [allowedOrigin] = useState(signOnOrigin);
  // Only the configured sign-on page is shown: a route param cannot put another site here.
  const pageAllowed = allowedOrigin !== null && originOf(url) === allowedOrigin;

  useEffect(() => {
    // The result belongs to the attempt that waited when the page opened, and to no later one.
    let attemptWaits = userStore.isAwaitingSsoResult;
    const stopWatching = reaction(
      () => userStore.isAwaitingSsoResult,
      (waits) => {
        if (!waits) attemptWaits = false;
      },
    );
    const report = (result: SsoLoginResult) => {
      if (!attemptWaits) return;
      userStore.receiveSsoResult(result);
    };
    const socket = pageAllowed && token ? new TamriSsoSocket(socketUrlOf(Config.API_URL)) : null;
    socket
      ?.connect(token, (user) => report({ isSuccess: true, user: { ...user } }))
      .catch(() => LogUtils.log('SSOWebView', 'sign-on socket failed', 'warning'));
    return () => {
      socket?.disconnect();
      report({ isSuccess: false });
      stopWatching();
    };
  }, [userStore, token, pageAllowed]);

  const onNavigation = ({ url: next, isTopFrame }: WebViewNavigationRequest) => {
    const verdict = navigationVerdict(next, allowedOrigin, isTopFrame);
    if (verdict === 'external') {
      OpenInExternalBrowser(next).catch(() => undefined);
    } else if (verdict === 'refuse') {
      LogUtils.log('SSOWebView', 'navigation refused', 'warning');
    }
    return verdict === 'load';
  };

  const headerHeight = insets.top + Constants.scale(80);
  const gradient = GradientStyles.background.gradient.colors.map(
    (key) => (palette as Record<string, string>)[key] ?? key,
  );

  return (
    <Base
      variant="light"
      useDefaultColor
      bounces={false}
      barStyle="dark-content"
      disableKeyboardAwareOnAndroid
      header={{ left: { label: true } }}
    >
      <CurvedBackground
        gradient={gradient}
        useBottomDarkGradient
        fill={palette.light}
        invert={false}
        style={{ height: headerHeight }}
      />
      {pageAllowed ? (
        <WebView
          uri={url}
          userAgent={SIGN_ON_USER_AGENT}
          onShouldStartLoadWithRequest={onNavigation}
          style={[
            styles.page,
            {
              height: Constants.height - headerHeight,
              opacity: Platform.OS === 'android' ? 0.99 : 1,
            },
          ]}
          testID="sso-web-view"
        />
      ) : null}
    </Base>
  );
});

const styles = StyleSheet.create({
  page: { width: '100%' },
});
