/*
 * Shows one notification from its route params as a card that slides up, with a picture, an
 * optional amount, a title, a text and at most one button. `popupButtonOf` decides from the params
 * whether there is a button and what a press does, and `press` carries that out: close, close and
 * go on, open a route above, or open the browser. The button and the backdrop close through the
 * same `close`, whose ref lets the screen be popped only once.
 */
import { CommonActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  Badge,
  Button,
  ComponentInterpolatableText,
  Constants,
  countMarks,
  Divider,
  Images,
  NotificationCard,
  SlideModal,
  Title,
  type NotificationPopupParams,
  usePalette,
} from '@/components';
import { useAppStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { OpenInBrowser } from '@/core/links';
import { LogUtils } from '@/core/logging/LogUtils';
import { NavigationService } from '@/core/navigation/NavigationService';
import { loggableError } from '@/core/logging/redact';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { hasCount, popupButtonOf, type PopupButton } from './popupButton';

type Props = ScreenProps<'NotificationPopup'>;

const s = Constants.scale;

/**
 * Passed as the default value, so getting it back means the key has no text. The leading null
 * character keeps it from matching a real translation.
 */
const MISSING = '\u0000missing';
/** A key the language's table holds (a missing one would show the library's marker text). */
const hasText = (key: string) => I18n.t(key, { defaultValue: MISSING }) !== MISSING;

function PictureHeader({ image, hasAmount }: { image?: string | null; hasAmount: boolean }) {
  const colors = usePalette();
  // A missing, null or empty image falls through to the envelope picture.
  if (image) {
    // With an amount the badge row below brings its own margin, so the extra space is needed only
    // without one.
    return (
      <View style={[styles.header, !hasAmount ? { marginBottom: s(20) } : null]}>
        <NotificationCard image={image} cardStyle={styles.card} />
      </View>
    );
  }
  return (
    <View style={styles.header} testID="NotificationPopupEnvelope">
      <View style={[styles.envelope, { backgroundColor: colors.light }]}>
        <Image source={Images.envelope.src} style={styles.envelopePicture} resizeMode="contain" />
      </View>
    </View>
  );
}

/** One notification as a slide-up card: picture, amount, title, text and its call to action. */
export const NotificationPopup = observer(function NotificationPopup({ navigation, route }: Props) {
  const appStore = useAppStore();
  const params: NotificationPopupParams = route.params ?? {};
  // `hasText` is handed over so that the choice of button can depend on which texts the current
  // language holds.
  const button = popupButtonOf(params, hasText);
  const amount = hasCount(params.count);
  // Null and undefined become an empty text, while 0 becomes "0". This text also fills the count
  // marks in the content, even when no badge is shown.
  const amountText =
    params.count === null || params.count === undefined ? '' : String(params.count);
  // A second tap while the sheet leaves would close the screen below it.
  const closed = useRef(false);

  // Returns true only for the call that really closed the popup, so a caller can tie a follow-up
  // step to it. The ref changes at once, without waiting for a render, so it also stops a second
  // tap in the same frame.
  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    navigation.pop();
    return true;
  };

  const press = (chosen: PopupButton) => {
    const { press: what } = chosen;
    if (what.kind === 'close') {
      close();
    } else if (what.kind === 'closeThen') {
      // From the navigator itself: the popup's own route is gone by now.
      if (close()) NavigationService.navigateByName(what.route, what.params);
    } else if (what.kind === 'open') {
      // Dispatched without closing first, so the popup stays in the stack and Back returns to it.
      navigation.dispatch(CommonActions.navigate(what.route, what.params));
    } else {
      // A refused address is logged by the browser helper too; the popup stays usable.
      Promise.resolve()
        .then(() =>
          OpenInBrowser(what.url, {
            // Runs when the opened page closes; only an external page starts the store's
            // follow-up, and its promise is not awaited.
            onClose: ({ external }) => {
              if (external?.isExternal) void appStore.externalLinkClosedFlow(external);
            },
          }),
        )
        .catch((error: unknown) => {
          // The error goes through `loggableError` before it reaches the log.
          LogUtils.log('Notifications', 'OpenInBrowser failed', 'warning', loggableError(error));
        });
    }
  };

  const image = params.image;
  // `SlideModal` takes a component here, and React remounts a subtree whose component type
  // changes. The memo keeps one type until the picture or the presence of an amount changes;
  // otherwise each render would build the header anew.
  const Header = useMemo(
    () =>
      function Header() {
        return <PictureHeader image={image} hasAmount={amount} />;
      },
    [image, amount],
  );
  // `type` is taken out so it does not reach `Badge`, and `style` is passed by itself. The rest is
  // spread after the default image and content, so the params can replace those.
  const { type: _badgeType, style: badgeStyle, ...badgeProps } = params.badge ?? {};

  // A notification without an action gets a null footer, which leaves the backdrop as this card's
  // own way to close.
  const footer = button ? (
    <View style={styles.footer}>
      <Button
        testID="NotificationPopupButton"
        text={I18n.t(button.text)}
        variant={button.variant}
        style={styles.button}
        onPress={() => press(button)}
      />
    </View>
  ) : null;

  return (
    <SlideModal
      header={{ component: Header }}
      modalExtraTopSpacing={s(40)}
      footer={footer}
      footerStyle={styles.footerFrame}
      onPress={() => void close()}
      testID="NotificationPopupBackdrop"
    >
      {amount ? (
        <View style={styles.centre}>
          <Badge
            testID="NotificationPopupCount"
            image={{ source: Images.coin.src as never, style: styles.coin }}
            content={{ text: amountText, color: 'energized500', size: 'h5' }}
            {...badgeProps}
            style={badgeStyle}
          />
        </View>
      ) : null}
      <Title text={params.title} size="h4" color="balanced" align="center" numberOfLines={0} />
      {params.content ? (
        <>
          <Divider vertical={s(10)} />
          <ComponentInterpolatableText
            testID="NotificationPopupContent"
            text={params.content}
            size="intro"
            color="stable900"
            align="center"
            {...countMarks(amountText, amountText)}
          />
        </>
      ) : null}
      <Divider vertical={s(20)} />
    </SlideModal>
  );
});

/**
 * The envelope is 100 wide with a radius of 50, so its background is a circle, and the header's
 * margin of -50 lifts it by half its height. All these sizes go through `s`, so the proportions
 * hold as they scale.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: -s(50) },
  card: { width: s(216), height: s(162) },
  envelope: {
    width: s(100),
    height: s(100),
    borderRadius: s(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  envelopePicture: { width: s(54), height: s(54) },
  centre: { alignItems: 'center', marginTop: s(10), marginBottom: s(10) },
  coin: { width: s(20), height: s(20) },
  footer: { alignItems: 'center', paddingBottom: s(20) },
  footerFrame: { borderTopWidth: 0 },
  button: { width: s(200) },
});
