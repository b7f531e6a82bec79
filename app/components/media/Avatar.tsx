import { observer } from 'mobx-react-lite';
import React, { useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Image, Path, Rect, type SvgProps } from 'react-native-svg';

import { StoreContext } from '@/core';
import skin from '@/modules/skin';

const { Avatars, Images, Variables } = skin;
const { Constants } = Variables;

export type AvatarPose =
  'social' | 'alert' | 'time' | 'leaderboard' | 'pushy' | 'disappointed' | 'happy1' | 'happy2';

export interface AvatarProps extends Omit<SvgProps, 'width' | 'height' | 'fill' | 'stroke'> {
  /** The coach to show; left out or 0, the signed-in user's coach. */
  index?: number | string;
  /** The coach's pose; an unknown one shows the coach's first. */
  pose?: AvatarPose | string | null;
  /** Width and height of the square box. */
  width?: number;
  /** Lets the coach's head rise above the frame. */
  overflow?: boolean;
  /** Over the box's style. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted from callers; the bubble is a picture and keeps its own colours. */
  fill?: string;
  /** Accepted from callers; the bubble is a picture and keeps its own colours. */
  stroke?: string;
  /** Accepted from callers; it changes nothing in the drawing. */
  blur?: boolean;
}

const FRAME = Images.bubble;
const W = FRAME.w;
// The speech bubble's panel and tail, in a 220 x 185 box.
const OUTLINE =
  'M20 8 L200 0 Q220 0 220 20 L220 148 Q220 168 200 168 L60 160 L34 185 L38 158 L20 157 ' +
  'Q0 157 0 137 L0 28 Q0 8 20 8 Z';

/** The coach of `index`, else the user's, else the first. */
export function coachIndex(index: number | string | undefined, userCoachId: number | undefined) {
  const asked = Number(index);
  if (index != null && Number.isInteger(asked) && asked > 0 && asked < Avatars.length) return asked;
  return userCoachId && userCoachId > 0 && userCoachId < Avatars.length ? userCoachId : 0;
}

export const Avatar = observer(function Avatar({
  index,
  pose = 'social',
  width = Constants.scale(266),
  overflow = true,
  containerStyle,
  fill: _fill,
  stroke: _stroke,
  blur: _blur = false,
  ...svgProps
}: AvatarProps) {
  // Drawn outside the app's stores (a gallery, a crash screen) it shows the asked coach only.
  const root = useContext(StoreContext);
  const coach = coachIndex(index, root?.userStore.user?.coachId);
  const poses = Avatars[coach] as unknown as Record<string, { src: number }>;
  const picture = (pose && poses[pose]) || Object.values(poses)[0];
  const clipId = `avatar-bubble-${coach}`;
  const headId = `avatar-head-${coach}`;
  const coachPicture = (clipPath: string) => (
    <Image
      x={15}
      y={-28}
      width={W * 0.85}
      height={W * 0.85 * 1.7}
      href={picture.src}
      preserveAspectRatio="xMidYMid slice"
      clipPath={`url(#${clipPath})`}
    />
  );
  return (
    <View
      pointerEvents="none"
      style={[{ width, height: width, margin: -Constants.scale(10) }, containerStyle]}
      testID={`AvatarWrapperID_${coach}`}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${W * 0.8}`} {...svgProps}>
        <Defs>
          <ClipPath id={clipId}>
            <Path d={OUTLINE} transform="translate(16 10) scale(0.75)" />
          </ClipPath>
          <ClipPath id={headId}>
            <Rect x={0} y={-20} width={W} height={60} />
          </ClipPath>
        </Defs>
        <G>
          <Image
            x={0}
            y={0}
            width={FRAME.w}
            height={FRAME.h}
            href={FRAME.src}
            preserveAspectRatio="xMidYMid slice"
          />
          {coachPicture(clipId)}
          {overflow ? coachPicture(headId) : null}
        </G>
      </Svg>
    </View>
  );
});

Avatar.displayName = 'Avatar';
