/*
 * Builds a table of icon components, each made by `drawing` from a name and a callback that
 * receives the caller's colour. The surrounding `Svg` has `fill="none"`, so a shape shows only if
 * it sets its own fill or spreads `stroke(...)`. Details in fixed white, such as the tick of
 * `CheckmarkPolicies`, sit on a filled shape and disappear into it if the caller's colour is white
 * too. The import from `startIcons` runs one way only, which lets the web loader fetch this table
 * in a separate chunk. `satisfies` checks the entries yet keeps their exact names for
 * `SharedIconName`.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { drawing, stroke, type IconComponent } from './drawing';
import { scanCorners } from './startIcons';

/**
 * Two arcs of radius 8 around (12, 12), each ending at the corner of an arrowhead; the second half
 * is the first turned by 180 degrees, so the tip at (18.5, 3) answers the one at (5.5, 21). `Sync`
 * uses the result alone, while `SyncFailed` and `SyncSuccess` draw their mark in the free middle,
 * for example the tick from (9, 12) to (15, 10). An edit here changes all three, and arcs drawn
 * further inward would run into those marks. It is called as a plain function that returns an
 * element, not rendered as a component.
 */
const syncArrows = (color: string) => (
  <Path
    d="M20 12a8 8 0 0 1-14.3 4.9M4 12a8 8 0 0 1 14.3-4.9M18.5 3v4.1h-4.1M5.5 21v-4.1h4.1"
    {...stroke(color)}
  />
);

// The shared icons that the start path does not draw (see `startIcons.tsx`).
export const LaterIcons = {
  AddFriend: drawing('AddFriend', (c) => (
    <>
      <Circle cx={9} cy={8} r={4} {...stroke(c)} />
      <Path d="M2 20c0-3.3 3.1-6 7-6s7 2.7 7 6M19 8v6M16 11h6" {...stroke(c)} />
    </>
  )),
  Bell: drawing('Bell', (c) => (
    <Path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zM10 20.5a2 2 0 0 0 4 0" {...stroke(c)} />
  )),
  Bolt: drawing('Bolt', (c) => <Path d="M13.5 2 4 14h7l-1.5 8L20 10h-7z" fill={c} />),
  Calendar: drawing('Calendar', (c) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke(c)} />
      <Path d="M3 10h18M8 3v4M16 3v4" {...stroke(c)} />
    </>
  )),
  CheckmarkPolicies: drawing('CheckmarkPolicies', (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="m7.5 12.5 3 3 6-6.5" {...stroke('#FFFFFF', 2.2)} />
    </>
  )),
  ChevronRight: drawing('ChevronRight', (c) => <Path d="m9 6 6 6-6 6" {...stroke(c)} />, {
    viewBox: '7 4 10 16',
    width: 10,
    height: 16,
  }),
  ChevronUp: drawing('ChevronUp', (c) => <Path d="m6 15 6-6 6 6" {...stroke(c)} />, {
    viewBox: '4 7 16 10',
    width: 16,
    height: 10,
  }),
  Clock: drawing('Clock', (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path d="M12 7v5l3.5 2" {...stroke(c)} />
    </>
  )),
  Cog: drawing('Cog', (c) => (
    <>
      <Circle cx={12} cy={12} r={6.5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2.5} {...stroke(c)} />
      <Path
        d="M12 2v3.5M12 18.5V22M2 12h3.5M18.5 12H22M4.9 4.9l2.5 2.5M16.6 16.6l2.5 2.5M4.9 19.1l2.5-2.5M16.6 7.4l2.5-2.5"
        {...stroke(c)}
      />
    </>
  )),
  // Closes a header block with a soft curve; stretches to the width it is given.
  Curve: drawing('Curve', (c) => <Path d="M0 0h375v4C270 40 105 40 0 4z" fill={c} />, {
    viewBox: '0 0 375 35',
    width: '100%',
    height: 35,
    preserveAspectRatio: 'none',
  }),
  DotsCircle: drawing('DotsCircle', (c) => (
    <>
      <Circle cx={12} cy={3.5} r={2} fill={c} />
      <Circle cx={18} cy={6} r={1.9} fill={c} opacity={0.9} />
      <Circle cx={20.5} cy={12} r={1.8} fill={c} opacity={0.8} />
      <Circle cx={18} cy={18} r={1.7} fill={c} opacity={0.7} />
      <Circle cx={12} cy={20.5} r={1.6} fill={c} opacity={0.6} />
      <Circle cx={6} cy={18} r={1.5} fill={c} opacity={0.5} />
      <Circle cx={3.5} cy={12} r={1.4} fill={c} opacity={0.4} />
      <Circle cx={6} cy={6} r={1.3} fill={c} opacity={0.3} />
    </>
  )),
  Envelope: drawing('Envelope', (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} {...stroke(c)} />
      <Path d="m3.5 7 8.5 6 8.5-6" {...stroke(c)} />
    </>
  )),
  Hamburger: drawing('Hamburger', (c) => <Path d="M4 7h16M4 12h16M4 17h16" {...stroke(c)} />),
  HeadsUp: drawing('HeadsUp', (c) => (
    <>
      <Path d="M12 3 20 6v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z" {...stroke(c)} />
      <Path d="M7 12.5h2.5l1.5-3 2 6 1.5-3H17" {...stroke(c, 1.8)} />
    </>
  )),
  Heart: drawing('Heart', (c) => (
    <Path
      d="M12 20.5S3.5 15.3 3 9.6C2.7 6.5 5 4 7.8 4c1.8 0 3.3 1 4.2 2.5C12.9 5 14.4 4 16.2 4 19 4 21.3 6.5 21 9.6c-.5 5.7-9 10.9-9 10.9z"
      fill={c}
    />
  )),
  LineMessenger: drawing('LineMessenger', (c) => (
    <>
      <Rect x={2} y={3} width={20} height={16} rx={6} fill={c} />
      <Path d="M7 19v3l4-3" fill={c} />
      <Circle cx={9} cy={9.5} r={1.2} fill="#FFFFFF" />
      <Circle cx={15} cy={9.5} r={1.2} fill="#FFFFFF" />
      <Path d="M8.5 13c1.9 1.6 5.1 1.6 7 0" {...stroke('#FFFFFF', 1.5)} />
    </>
  )),
  LinesMultiple: drawing('LinesMultiple', (c) => (
    <Path d="M4 6h16M4 12h16M4 18h10" {...stroke(c)} />
  )),
  LinesSingle: drawing('LinesSingle', (c) => <Path d="M4 12h16" {...stroke(c)} />),
  Link: drawing('Link', (c) => (
    <Path
      d="M10 14a4 4 0 0 0 5.7 0l3-3A4 4 0 0 0 13 5.3l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"
      {...stroke(c)}
    />
  )),
  Lock: drawing('Lock', (c) => (
    <>
      <Rect x={5} y={11} width={14} height={10} rx={2} {...stroke(c)} />
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" {...stroke(c)} />
    </>
  )),
  LockReward: drawing('LockReward', (c) => (
    <>
      <Path d="M8 11V8a4 4 0 0 1 8 0v3" {...stroke(c, 2.4)} />
      <Rect x={4.5} y={10.5} width={15} height={11} rx={2.5} fill={c} />
      <Circle cx={12} cy={15} r={1.6} fill="#FFFFFF" />
      <Path d="M12 16v2.5" {...stroke('#FFFFFF', 1.6)} />
    </>
  )),
  Messenger: drawing('Messenger', (c) => (
    <>
      <Path
        d="M12 2.5c5.5 0 9.5 4 9.5 9s-4 9-9.5 9c-1 0-2-.1-2.9-.4L5 21.5l.6-3.8A8.7 8.7 0 0 1 2.5 11.5c0-5 4-9 9.5-9z"
        fill={c}
      />
      <Path d="M7.5 9.5h9M7.5 13.5h6" {...stroke('#FFFFFF', 1.6)} />
    </>
  )),
  Pencil: drawing('Pencil', (c) => (
    <Path d="m4 20 4.5-1L19.5 8 16 4.5 5 15.5zM13.5 7l3.5 3.5" {...stroke(c)} />
  )),
  Phone: drawing('Phone', (c) => (
    <Path
      d="M5 3h3.5l2 5-2.5 1.5a11 11 0 0 0 5.5 5.5l1.5-2.5 5 2V18a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z"
      {...stroke(c)}
    />
  )),
  Play: drawing('Play', (c) => <Path d="M8 4.5v15L19.5 12z" fill={c} />),
  Plus: drawing('Plus', (c) => <Path d="M12 5v14M5 12h14" {...stroke(c)} />),
  Qr: drawing('Qr', (c) => (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} {...stroke(c)} />
      <Rect x={14} y={3} width={7} height={7} rx={1} {...stroke(c)} />
      <Rect x={3} y={14} width={7} height={7} rx={1} {...stroke(c)} />
      <Rect x={5.5} y={5.5} width={2} height={2} fill={c} />
      <Rect x={16.5} y={5.5} width={2} height={2} fill={c} />
      <Rect x={5.5} y={16.5} width={2} height={2} fill={c} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3z" fill={c} />
      <Path d="M18.5 14.5h2M14.5 19.5v1" {...stroke(c, 1.5)} />
    </>
  )),
  QrScanNoLine: drawing('QrScanNoLine', (c) => <Path d={scanCorners} {...stroke(c)} />),
  Scan: drawing('Scan', (c) => <Path d={`${scanCorners}M3 12h18`} {...stroke(c)} />),
  Search: drawing('Search', (c) => (
    <>
      <Circle cx={11} cy={11} r={7} {...stroke(c)} />
      <Path d="m16.5 16.5 4.5 4.5" {...stroke(c)} />
    </>
  )),
  Sync: drawing('Sync', (c) => syncArrows(c)),
  SyncFailed: drawing('SyncFailed', (c) => (
    <>
      {syncArrows(c)}
      <Path d="M12 8.5v3.5" {...stroke(c)} />
      <Circle cx={12} cy={15} r={1.1} fill={c} />
    </>
  )),
  SyncSuccess: drawing('SyncSuccess', (c) => (
    <>
      {syncArrows(c)}
      <Path d="m9 12 2 2 4-4" {...stroke(c)} />
    </>
  )),
  TextMessage: drawing('TextMessage', (c) => (
    <>
      <Path
        d="M4 4h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H9.5L5 21v-4H4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"
        {...stroke(c)}
      />
      <Path d="M7.5 9h9M7.5 12.5h6" {...stroke(c)} />
    </>
  )),
  UrlLink: drawing('UrlLink', (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c)} />
      <Path
        d="M3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z"
        {...stroke(c)}
      />
    </>
  )),
  Voucher: drawing('Voucher', (c) => (
    <>
      <Path
        d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z"
        {...stroke(c)}
      />
      <Path d="M14 6v12" {...stroke(c, 1.5)} strokeDasharray="2 2" />
    </>
  )),
  Whatsapp: drawing('Whatsapp', (c) => (
    <>
      <Path
        d="M12 2.5a9.5 9.5 0 0 1 0 19c-1.6 0-3.1-.4-4.5-1.1L2.5 21.5l1.2-4.8A9.5 9.5 0 0 1 12 2.5z"
        {...stroke(c)}
      />
      <Circle cx={8} cy={12} r={1.2} fill={c} />
      <Circle cx={12} cy={12} r={1.2} fill={c} />
      <Circle cx={16} cy={12} r={1.2} fill={c} />
    </>
  )),

  // Data-source emblems: full colour drawings of our own; `color` is not used.
  AppleFullColor: drawing('AppleFullColor', () => (
    <>
      <Rect
        x={1}
        y={1}
        width={22}
        height={22}
        rx={5.5}
        fill="#FFFFFF"
        stroke="#E3E3E8"
        strokeWidth={0.8}
      />
      <Path
        d="M12 18.5s-6-3.7-6.4-7.7C5.4 8.6 7 7 8.9 7c1.3 0 2.4.7 3.1 1.8C12.7 7.7 13.8 7 15.1 7c1.9 0 3.5 1.6 3.3 3.8-.4 4-6.4 7.7-6.4 7.7z"
        fill="#FF3B5C"
      />
    </>
  )),
  GoogleFitFullColor: drawing('GoogleFitFullColor', () => (
    <>
      <Circle cx={12} cy={12} r={11} fill="#FFFFFF" stroke="#E3E3E8" strokeWidth={0.8} />
      <Path d="M5 15.5 9 7" {...stroke('#3A7BEA', 3)} />
      <Path d="M9.5 15.5 13.5 7" {...stroke('#E5483B', 3)} />
      <Path d="M14 15.5 18 7" {...stroke('#F4B400', 3)} />
      <Path d="M6 18.5h12" {...stroke('#22A45D', 3)} />
    </>
  )),
  GarminFullColor: drawing('GarminFullColor', () => (
    <>
      <Rect x={8} y={1} width={8} height={22} rx={2} fill="#2F3033" />
      <Circle cx={12} cy={12} r={7.5} fill="#2F3033" />
      <Circle cx={12} cy={12} r={5.5} fill="#6CC4F0" />
      <Path d="M12 8.5V12l2.5 1.5" {...stroke('#FFFFFF', 1.5)} />
    </>
  )),
  HealthConnectLogo: drawing('HealthConnectLogo', () => (
    <>
      <Rect x={2} y={6} width={12} height={12} rx={4} fill="#3DA9F5" />
      <Rect x={10} y={6} width={12} height={12} rx={4} fill="#34C27A" opacity={0.9} />
      <Path d="M12 9.5v5M9.5 12h5" {...stroke('#FFFFFF', 1.8)} />
    </>
  )),
} satisfies Record<string, IconComponent>;
