/*
 * Turns a code and its texts into a poster image and passes that image to the share sheet.
 * Mounting the component starts the whole run: wait for a frame, snapshot the hidden view, open
 * the sheet with the picture, then call `onClose` so that the parent can unmount it. A further
 * poster needs a new mount, since the effect does not run again when the code or the texts change.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Constants, Icon, Title, usePalette } from '@/components';
import { usePopupStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { GradientView } from '@/core/platform/linearGradient';
import { Share as ShareSheet } from '@/core/platform/share';
import { ViewSnapshot } from '@/core/platform/viewSnapshot';
import { reportShare } from './shareResult';
import type { PosterTexts } from './shareTypes';

/** The poster's picture size in pixels, whatever the screen. */
export const POSTER_SIZE = { width: 375, height: 812 } as const;

/**
 * `code` is used twice: as the value of the QR drawing and as the text under it, held to two
 * lines.
 */
export interface GenerateQrProps {
  code: string;
  content?: PosterTexts;
  /** Called once the snapshot is taken or has failed: the poster can go. */
  onClose: () => void;
}

/**
 * The QR poster: drawn invisible off the page, snapshotted once as a PNG and handed to the
 * share sheet; it asks to go as soon as the picture is taken.
 */
export const GenerateQr = observer(function GenerateQr({
  code,
  content,
  onClose,
}: GenerateQrProps) {
  const palette = usePalette();
  const popupStore = usePopupStore();
  const poster = useRef<View>(null);
  // Holds the latest `onClose`, so the effect can call it without having it as a dependency. As a
  // dependency, a parent's new arrow function on each render would restart the effect and take
  // another snapshot.
  const done = useRef(onClose);
  done.current = onClose;
  const s = Constants.scale;
  // Appends an alpha of hex 05, which is 5 of 255 or about 2% opacity. This needs the palette
  // colour to be in the six-digit #RRGGBB form.
  const tint = `${palette.royal500}05`;

  useEffect(() => {
    // Turned off on unmount, so `onClose` is not called for a poster that has already gone. It
    // does not stop the sharing of a snapshot already under way.
    let current = true;
    // After the first frame, so that the code's drawing is in place.
    const frame = requestAnimationFrame(() => {
      // The ref must lead to a real native view: `collapsable={false}` on the poster keeps Android
      // from flattening it away, which would leave nothing to capture.
      ViewSnapshot.capturePng(poster.current, POSTER_SIZE)
        .then((uri) => {
          // Neither awaited nor returned, so the `finally` below does not wait for the user to
          // finish with the sheet, and the poster can go while it is open. The sheet's own outcome
          // is left to `reportShare`, while the `catch` below deals with a rejected snapshot.
          void reportShare(
            ShareSheet.open({
              title: I18n.t('share.message.qrTitle'),
              message: I18n.t('share.message.qrContent'),
              url: uri,
              type: 'image/png',
            }),
            popupStore,
            'download-qr-successful',
            'GenerateQr',
          );
        })
        .catch((error: unknown) =>
          LogUtils.log('GenerateQr', 'snapshot failed', 'warning', { error }),
        )
        .finally(() => {
          // Reached after a failed snapshot as well, so the poster does not stay mounted and the
          // parent can make a new one.
          if (current) done.current();
        });
    });
    // Unmounting before the frame fires cancels it, and then no snapshot is taken.
    return () => {
      current = false;
      cancelAnimationFrame(frame);
    };
  }, [popupStore]);

  return (
    <View
      ref={poster}
      collapsable={false}
      pointerEvents="none"
      style={[styles.poster, { backgroundColor: palette.light }]}
      testID="qr-poster"
    >
      <View style={[styles.header, { backgroundColor: tint, paddingTop: s(60) }]}>
        <Icon name="logo_colored" width={s(170)} height={s(40)} />
        <View style={{ height: s(30) }} />
        <Title text={content?.title} size="h3" color="balanced" align="center" />
        <View style={{ height: s(10) }} />
        <Title text={content?.content} size="lead" align="center" />
        <View style={{ height: s(30) }} />
      </View>
      <View style={styles.band}>
        <View style={[styles.bandTint, { backgroundColor: tint }]} />
        <GradientView
          colors={[palette.royal300, palette.royal500]}
          style={[
            styles.card,
            { width: s(280), height: s(311), borderRadius: s(20), borderColor: palette.royal500 },
          ]}
        >
          <View
            style={[
              styles.codeBox,
              {
                width: s(217),
                height: s(217),
                borderRadius: s(10),
                borderColor: palette.stable300,
                backgroundColor: palette.light,
              },
            ]}
          >
            <QRCode value={code} size={s(203)} backgroundColor="transparent" />
          </View>
          <View style={{ height: s(16) }} />
          <Title text={code} size="body" color="light" align="center" numberOfLines={2} />
        </GradientView>
      </View>
      <View style={[styles.how, { paddingHorizontal: s(30), paddingTop: s(30) }]}>
        <Title text={content?.how} size="h5" align="center" />
        <View style={{ height: s(10) }} />
        <Title text={content?.howTo} size="body" align="center" />
      </View>
    </View>
  );
});

// Out of sight: invisible on a phone, and also off the page, where a browser's snapshot draws
// it at full opacity.
const styles = StyleSheet.create({
  poster: {
    position: 'absolute',
    left: -POSTER_SIZE.width * 4,
    top: 0,
    width: POSTER_SIZE.width,
    height: POSTER_SIZE.height,
    opacity: 0,
    overflow: 'hidden',
  },
  header: { alignItems: 'center', paddingHorizontal: 24 },
  band: { alignItems: 'center' },
  bandTint: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%' },
  card: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  codeBox: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  how: { alignItems: 'center' },
});
