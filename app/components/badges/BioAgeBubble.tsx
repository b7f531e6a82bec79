import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import skin from '@/modules/skin';

const { Constants } = skin.Variables;

// The bubble in its own coordinates, tail at the lower left; it is drawn mirrored.
const OUTLINE =
  'M60 10V38.755A10 10 0 0 1 49.416 48.738L15.26 46.737L11.092 51.771' +
  'A1.5 1.5 0 0 1 8.436 50.814V46.291A10.001 10.001 0 0 1 0 36.413V12.342' +
  'A10 10 0 0 1 9.416 2.359L49.416 0.017A10 10 0 0 1 59.983 9.416L60 10Z';
// (x, y) to (76 - x, y + 8.5): mirrored left to right and moved down.
const PLACEMENT = 'matrix(-1 0 0 1 76 8.5)';

export interface BioAgeBubbleProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the drawing, after the bubble. */
  children?: ReactNode;
}

/** The speech bubble of the bio-age task card. */
export function BioAgeBubble({ containerStyle = null, children = null }: BioAgeBubbleProps) {
  return (
    <View style={containerStyle}>
      <Svg
        width={Constants.scale(92)}
        height={Constants.scale(83)}
        viewBox="0 0 92 83"
        testID="bio-age-bubble"
      >
        {/* A 2-unit stroke under the fill leaves a 1-unit line just outside the edge. */}
        <Path
          d={OUTLINE}
          transform={PLACEMENT}
          fill="none"
          stroke="#000"
          strokeOpacity={0.1}
          strokeWidth={2}
        />
        <Path d={OUTLINE} transform={PLACEMENT} fill="#FFF" fillOpacity={0.9} />
        {children}
      </Svg>
    </View>
  );
}

BioAgeBubble.displayName = 'BioAgeBubble';
