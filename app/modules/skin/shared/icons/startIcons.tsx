import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { drawing, stroke, type IconComponent } from './drawing';

/** The four corners of a scan frame, which the face and QR drawings share. */
export const scanCorners =
  'M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3';

// The shared icons the start path draws (Login, the PIN lock, the splash and what shows over
// them: headers, toasts, popups, dialogs); the others (`laterIcons.tsx`) load with the member's
// code or the first screen after them.
export const StartIcons = {
  Alert: drawing('Alert', (c) => (
    <>
      <Path d="M12 3.5 21.5 20h-19z" {...stroke(c)} />
      <Path d="M12 9.5v4.5" {...stroke(c)} />
      <Circle cx={12} cy={17} r={1.2} fill={c} />
    </>
  )),
  Backspace: drawing('Backspace', (c) => (
    <>
      <Path d="M8.5 5H20a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8.5L2 12z" {...stroke(c)} />
      <Path d="m12 9 6 6M18 9l-6 6" {...stroke(c)} />
    </>
  )),
  Checkmark: drawing('Checkmark', (c) => <Path d="m4 12.5 5 5L20 6.5" {...stroke(c, 2.5)} />, {
    viewBox: '2 4 20 16',
    width: 20,
    height: 16,
  }),
  // Chevrons are drawn at narrow sizes (9 by 16): their frames hug the stroke.
  ChevronDown: drawing('ChevronDown', (c) => <Path d="m6 9 6 6 6-6" {...stroke(c)} />, {
    viewBox: '4 7 16 10',
    width: 16,
    height: 10,
  }),
  ChevronLeft: drawing('ChevronLeft', (c) => <Path d="m15 6-6 6 6 6" {...stroke(c)} />, {
    viewBox: '7 4 10 16',
    width: 10,
    height: 16,
  }),
  Copy: drawing('Copy', (c) => (
    <>
      <Rect x={8} y={8} width={13} height={13} rx={2} {...stroke(c)} />
      <Path d="M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3" {...stroke(c)} />
    </>
  )),
  Cross: drawing('Cross', (c) => <Path d="m6 6 12 12M18 6 6 18" {...stroke(c)} />),
  FaceId: drawing('FaceId', (c) => (
    <Path
      d={`${scanCorners}M9 9v1.5M15 9v1.5M12 9v4h-1M9 15.5c1.7 1.4 4.3 1.4 6 0`}
      {...stroke(c)}
    />
  )),
  TouchId: drawing('TouchId', (c) => (
    <Path
      d="M12 11.5v4M8.5 17.5c.6-1.5 1-3.2 1-6a2.5 2.5 0 0 1 5 0c0 2.5-.3 4.6-1 6.5M6 15c.3-1 .5-2.2.5-3.5a5.5 5.5 0 0 1 11 0c0 1.5-.1 3-.4 4.3M4.2 9A8 8 0 0 1 19.8 9"
      {...stroke(c, 1.8)}
    />
  )),
} satisfies Record<string, IconComponent>;
