import React, {
  Fragment,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';
import { GradientView } from '@/core/platform/linearGradient';

import { Button, type ButtonProps } from '../buttons/Button';
import { paletteColor, resolveColor, type IconColor } from '../kitStyle';
import { SoftShadow } from '../platform/SoftShadow';

const { Constants, Radius } = skin.Variables;

// The pad hands a complete PIN over this long after its last digit, so the last dot is seen.
export const PIN_REPORT_DELAY_MS = 300;

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

export interface PinProps {
  /** Length of a complete PIN and number of dots. */
  numberOfDots?: number;
  /** Receives the complete PIN; the pad empties itself afterwards. */
  onChange?: ((pin: string) => void) | null;
  /** Digits already entered when the pad mounts. */
  pins?: string | readonly (string | number)[];
  /** Drawn for each entered digit. */
  activeDot?: ReactElement | null;
  /** Drawn for each missing digit. */
  inActiveDot?: ReactElement | null;
  /** Fills the cell left of the 0 key; an empty cell when absent. */
  bottomLeftButton?: ReactNode;
  /** Further props for every key. */
  buttonStyle?: Partial<ButtonProps> | null;
  /** Colour of the backspace icon. */
  inputColor?: IconColor;
}

function ActiveDot() {
  return (
    <View style={[styles.dot, { borderColor: paletteColor('dark100') }]} testID="pin-dot-active">
      <GradientView
        colors={[resolveColor('royal300'), resolveColor('royal500')]}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

function InactiveDot() {
  return (
    <View style={[styles.dot, { borderColor: paletteColor('dark100') }]} testID="pin-dot-inactive">
      <SoftShadow
        darkShadowColor={paletteColor('dark') ?? ''}
        lightShadowColor={paletteColor('light') ?? ''}
        borderRadius={Radius.l}
      />
    </View>
  );
}

function digitsOf(pins: PinProps['pins'], length: number): string {
  const text = Array.isArray(pins) ? pins.join('') : typeof pins === 'string' ? pins : '';
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/** The numeric keypad with its row of dots; it collects a PIN but never checks it. */
export function Pin({
  numberOfDots = 6,
  onChange = null,
  pins = '',
  activeDot = <ActiveDot />,
  inActiveDot = <InactiveDot />,
  bottomLeftButton = null,
  buttonStyle = null,
  inputColor = 'royal500',
}: PinProps) {
  const [entered, setEntered] = useState(() => digitsOf(pins, numberOfDots));
  // Presses can follow each other faster than the pad redraws.
  const current = useRef(entered);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const update = (next: string) => {
    current.current = next;
    setEntered(next);
  };

  const changePin = (digit: string) => {
    const next = current.current + digit;
    if (next.length > numberOfDots) return;
    update(next);
    if (onChange && next.length === numberOfDots) {
      // Later presses do not stop the report: the PIN was complete when it was typed.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        onChange(next);
        update('');
      }, PIN_REPORT_DELAY_MS);
      timers.current.add(timer);
    }
  };

  const removeLast = () => {
    if (current.current.length > 0) update(current.current.slice(0, -1));
  };

  const keyProps: Partial<ButtonProps> = {
    variant: 'light',
    inline: true,
    textSize: 'h4',
    style: styles.cell,
    ...buttonStyle,
  };

  return (
    <View style={styles.container}>
      <View style={styles.dots} testID="pin-dots">
        {Array.from({ length: numberOfDots }, (_, position) => (
          <Fragment key={position}>{position < entered.length ? activeDot : inActiveDot}</Fragment>
        ))}
      </View>
      <View style={styles.spacer} />
      <View style={styles.keys}>
        {DIGITS.map((digit) => (
          <Button
            key={digit}
            testID={`pin-key-${digit}`}
            text={digit}
            onPress={() => changePin(digit)}
            {...keyProps}
          />
        ))}
        <View style={styles.cell} testID="pin-bottom-left">
          {bottomLeftButton}
        </View>
        <Button testID="pin-key-0" text="0" onPress={() => changePin('0')} {...keyProps} />
        <Button
          testID="pin-key-backspace"
          onPress={removeLast}
          icon={{
            name: 'Backspace',
            color: inputColor,
            width: Constants.scale(24),
            height: Constants.scale(18),
          }}
          {...keyProps}
          text={null}
        />
      </View>
    </View>
  );
}

Pin.displayName = 'Pin';

const DOT = Constants.scale(15);
const CELL_WIDTH = Constants.scale(90);

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: Constants.scale(5),
    borderWidth: 1,
    overflow: 'hidden',
  },
  spacer: { height: Constants.scale(30) },
  // Three cells a line.
  keys: {
    width: CELL_WIDTH * 3,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  cell: {
    width: CELL_WIDTH,
    height: Constants.scale(57),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
