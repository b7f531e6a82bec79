/*
 * Provides a full-screen golden page for any content and a framed video to put on such a page. The
 * two share only the styles at the end and do not depend on each other.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Base, Confetti, Constants, Images, Video } from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';

const s = Constants.scale;
/**
 * The light colour is listed twice, so with evenly spaced stops the gold has faded out halfway and
 * the rest is plain.
 */
const BACKDROP = ['#FFB820', '#FFFAEF', '#FFFAEF'];

/** The golden page with confetti that an opened chest or a new voucher is shown on. */
export function ChestCelebration({
  testID,
  onClose,
  children,
}: {
  testID: string;
  onClose: () => void;
  children: ReactNode;
}) {
  // The backdrop comes first and therefore lies under Base, which is made transparent to let it
  // show through. It takes no touches.
  return (
    <View style={styles.fill} testID={testID}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none">
        <GradientView colors={BACKDROP} style={StyleSheet.absoluteFill} />
        <Confetti height={s(283)} count={20} />
      </View>
      <Base
        bounces={false}
        hideBackgroundTrick
        style={styles.transparent}
        header={{
          right: { label: { text: I18n.t('common.close'), color: 'light' }, onPress: onClose },
        }}
      >
        {children}
      </Base>
    </View>
  );
}

/** The chest's frame with its video over it; the video shows once its file is at hand. */
export function ChestVideo({
  video,
  poster,
  testID,
}: {
  video: string | null | undefined;
  /**
   * Used only together with a video; a poster alone leaves the frame empty.
   */
  poster: string | null | undefined;
  testID: string;
}) {
  const frame = Images.notification_treasure_large_bg;
  // The slot fills the parent of this fragment, so the video is centred on the frame only if the
  // caller's container has the frame's size.
  return (
    <>
      <Image source={frame.src as never} style={{ width: s(frame.w), height: s(frame.h) }} />
      <View style={styles.videoSlot}>
        {video ? (
          <Video
            testID={testID}
            video={{ source: { uri: video }, poster: poster ?? undefined, muted: true }}
            containerStyle={styles.video}
          />
        ) : null}
      </View>
    </>
  );
}

const VIDEO = s(186);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { opacity: 0.9 },
  transparent: { backgroundColor: 'transparent' },
  videoSlot: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  video: { width: VIDEO, height: VIDEO },
});
