/*
 * Plays a video from a plain address, Vimeo or YouTube, and reports the view once on mount. When
 * the player signals the end, `onEnd` starts a short timer that either navigates to the target
 * given in `onVideoEnd` or pops this screen. The timer's ref is shared with the effect's cleanup,
 * so leaving early cancels the pending move.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Base, Constants, Video as VideoArea, usePalette } from '@/components';
import { Analytic, AnalyticEvents } from '@/core';
import type { EndTarget, ScreenProps } from '@/core/navigation/routeParams';

export interface VideoParams {
  video?: string;
  vimeoID?: string;
  youtubeID?: string;
  poster?: string;
  isControlsEnabled?: boolean;
  onVideoEnd?: EndTarget | null;
  articleTitle?: string;
  articleCategory?: string;
}

type Props = ScreenProps<'Video'>;

export const VIDEO_END_DELAY_MS = 500;

/**
 * Text of blanks alone counts as missing too, so '  ' is reported as 'UNDEFINED'; other text is
 * passed on untrimmed.
 */
const orUndefined = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value : 'UNDEFINED';

/** One video across the screen; at its end the screen leads on, or back. */
export function Video({ navigation, route }: Props) {
  const colors = usePalette();
  const params = route.params ?? {};
  const { video, vimeoID, youtubeID, poster, isControlsEnabled, onVideoEnd } = params;
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void Analytic.trackEvent(AnalyticEvents.VIDEO_VIEW, {
      title: orUndefined(params.articleTitle),
      category: orUndefined(params.articleCategory),
    });
    return () => {
      // Without this, closing the screen within the delay would let the timer navigate or pop once
      // more, from a screen already gone.
      if (endTimer.current) clearTimeout(endTimer.current);
    };
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEnd = () => {
    // The ref is not reset after the timer fires, so a repeated end signal cannot start a second
    // navigation.
    if (endTimer.current) return;
    endTimer.current = setTimeout(() => {
      // A target without a screen name is treated like no target at all.
      if (onVideoEnd?.screen) {
        // Back to that screen when it is in the stack, with these params over its own.
        navigation.navigate(onVideoEnd.screen, onVideoEnd.params ?? {}, {
          merge: true,
          pop: true,
        });
      } else {
        // Takes away just this screen and uncovers the one below.
        navigation.pop();
      }
    }, VIDEO_END_DELAY_MS);
  };

  // The player's height follows from the width: 400 wide gives 400 * 0.5625 = 225.
  const width = Constants.width;
  // Passed on even without a `video` address, so that a YouTube or Vimeo video gets the same end
  // handler and poster; `source` is added only for a plain address.
  const player = { poster, onEnd, isControlsEnabled };
  return (
    <Base barStyle="dark-content" header={{ right: { label: true } }}>
      <View style={[styles.body, { height: Constants.height - Constants.scale(30) }]}>
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator color={colors.stable900} testID="VideoLoading" />
        </View>
        <VideoArea
          testID="VideoScreenPlayer"
          vimeoID={vimeoID}
          youtubeID={youtubeID}
          video={video ? { source: { uri: video }, ...player } : player}
          containerStyle={{ width, height: width * 0.5625 }}
        />
      </View>
    </Base>
  );
}

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
