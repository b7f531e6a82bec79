import { Dimensions, type ScaledSize } from 'react-native';

// Every design length is written for this frame.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export type ScaleAxis = 'x' | 'y' | (string & {});

export interface ScreenConstants {
  width: number;
  height: number;
  gutter: number;
  scale: (value: number, axis?: ScaleAxis) => number;
}

// Math.round takes halves towards positive infinity (12.5 -> 13, -2.5 -> -2), as the layout expects.
const gutterFor = (width: number) => Math.round((width / DESIGN_WIDTH) * 20);

const initial = Dimensions.get('window');

// One object for the whole run: holders keep it and read the new size after a resize or a rotation.
export const Constants: ScreenConstants = {
  width: initial.width,
  height: initial.height,
  gutter: gutterFor(initial.width),
  scale(value: number, axis: ScaleAxis = 'x') {
    if (axis === 'y') {
      return Math.round((Constants.height / DESIGN_HEIGHT) * value);
    }
    return Math.round((Constants.width / DESIGN_WIDTH) * value);
  },
};

const follow = ({ window }: { window: ScaledSize }) => {
  Constants.width = window.width;
  Constants.height = window.height;
  Constants.gutter = gutterFor(window.width);
};

let following = false;

/** Keeps `Constants` on the window's size from now on; the start-up calls it once. */
export function followWindowSize(): void {
  if (following) return;
  following = true;
  // The window may have changed between this module's load and the start.
  follow({ window: Dimensions.get('window') });
  Dimensions.addEventListener('change', follow);
}

export default Constants;
