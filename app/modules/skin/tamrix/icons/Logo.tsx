import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { drawing, stroke } from '@/modules/skin/shared/icons/drawing';

const frame = { viewBox: '0 0 180 63', width: 180, height: 63 };

const PULSE = 'M8 33h10l5-11 7 22 5-11h9';
const WORDMARK =
  'M74 14v30a4 4 0 0 0 4 4h3M69 24h13M105 29v19M112 48V29M112 36a6 6 0 0 1 12 0v12M124 36a6 6 0 0 1 12 0v12M144 48V29M144 37a8 8 0 0 1 8-8h2M160 29v19M167 29l11 19M178 29l-11 19';

const wordmark = (color: string) => (
  <>
    <Path d={WORDMARK} {...stroke(color, 5)} />
    <Circle cx={96} cy={38.5} r={8.5} {...stroke(color, 5)} />
    <Circle cx={160} cy={19.5} r={3} fill={color} />
  </>
);

// The tenant's mark and wordmark, in the colour it is given.
export const Logo = drawing(
  'Logo',
  (color) => (
    <>
      <Rect x={0} y={6} width={52} height={52} rx={14} fill={color} />
      <Path d={PULSE} {...stroke('#FFFFFF', 4.5)} />
      {wordmark(color)}
    </>
  ),
  frame,
);

// The logo for the skin's own gradient: the mark and wordmark light, the pulse in the mark's teal.
export const LogoLight = drawing(
  'logo_light',
  () => (
    <>
      <Rect x={0} y={6} width={52} height={52} rx={14} fill="#FFFFFF" />
      <Path d={PULSE} {...stroke('#05a3d3', 4.5)} />
      {wordmark('#FFFFFF')}
    </>
  ),
  frame,
);

// The same logo in the tenant's own colours, for light backgrounds.
export const LogoColored = drawing(
  'logo_colored',
  () => (
    <>
      <Rect x={0} y={6} width={52} height={52} rx={14} fill="#05a3d3" />
      <Path d={PULSE} {...stroke('#FFFFFF', 4.5)} />
      {wordmark('#027da2')}
    </>
  ),
  frame,
);
