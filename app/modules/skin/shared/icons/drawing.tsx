import React from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  color?: string;
  width?: number | string;
  height?: number | string;
}

export type IconComponent = React.FC<IconProps>;

interface DrawingOptions {
  viewBox?: string;
  width?: number | string;
  height?: number | string;
  preserveAspectRatio?: string;
}

/** A named drawing that takes a colour and a size; the view box keeps its proportions. */
export function drawing(
  name: string,
  draw: (color: string) => React.ReactNode,
  { viewBox = '0 0 24 24', width = 24, height = 24, preserveAspectRatio }: DrawingOptions = {},
): IconComponent {
  const Drawing: IconComponent = ({ color = '#000000', width: w = width, height: h = height }) => (
    <Svg
      width={w}
      height={h}
      viewBox={viewBox}
      fill="none"
      preserveAspectRatio={preserveAspectRatio}
    >
      {draw(color)}
    </Svg>
  );
  Drawing.displayName = name;
  return Drawing;
}

// Outline style shared by the line icons.
export const stroke = (color: string, strokeWidth = 2) => ({
  stroke: color,
  strokeWidth,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});
