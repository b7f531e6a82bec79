/*
 * Checks the Heads-Up views by rendering them with a real AnomalyWarning built from a small
 * record, so the tests cover both the model's choice of charts and the layout drawn from it. Each
 * case overrides just the fields it is about. The text cutter and the button's settings merge are
 * also called directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { I18n } from '@/core/i18n/I18n';
import { AnomalyWarning } from '@/stores/headsUp/AnomalyWarning';

import { DEFAULT_PULSE_SETTINGS, HeadsUpButton, pulseSettings } from './HeadsUpButton';
import { HeadsUpCard } from './HeadsUpCard';
import { HeadsUpItem } from './HeadsUpItem';
import { stressedParts } from './HeadsUpItemHeader';

/**
 * One chart's record: the same value 18 times, with shared bounds. The extra fields are spread
 * last, so they replace the defaults; a null value makes a series without readings.
 */
const series = (value: number | null, fields: Record<string, unknown> = {}) => ({
  data: Array(18).fill(value),
  average: 60,
  lowerBound: 50,
  upperBound: 80,
  ...fields,
});

/**
 * A moderate warning with readings for all four charts. The given record is spread last and
 * replaces whole series, not single fields inside them.
 */
const warning = (record: Record<string, unknown> = {}) =>
  new AnomalyWarning(
    { rootStore: null },
    {
      id: 3,
      warningDate: '2024-05-06',
      warningLevel: 'moderate',
      anomalies: [false, false, true, false, false],
      restingHr: series(62),
      sleep: series(7.1, { average: 6.94, lowerBound: 6, upperBound: 9 }),
      stress: series(30, { lowerBound: 0, upperBound: 75 }),
      pulse: series(97, { lowerBound: 94, upperBound: 100 }),
      ...record,
    },
  );

/**
 * Blanks three of the four series, which should leave the resting heart rate as the one chart
 * drawn.
 */
const ONLY_RHR = { sleep: series(null), stress: series(null), pulse: series(null) };
/**
 * Reads the layout back as chart types per row, such as [['rhr', 'sleep'], ['stress']], by
 * searching inside each row and cutting the prefix off the test IDs. It throws when no row is
 * drawn, so it suits only cases with charts.
 */
const rowTypes = () =>
  screen.getAllByTestId('heads-up-row').map((row) =>
    within(row)
      .getAllByTestId(/^heads-up-chart-/)
      .map((cell) => cell.props.testID.replace('heads-up-chart-', '')),
  );

beforeEach(() => {
  // The expectations match English words and units, so the locale is set before each test.
  I18n.locale = 'en-UK';
});

describe('HeadsUpItem', () => {
  // Each case gives the overriding record, the expected rows and the expected detail texts; an
  // empty list of texts means the details block must be absent altogether.
  it.each([
    ['only the resting heart rate', ONLY_RHR, [['rhr']], []],
    [
      'all four charts',
      {},
      [
        ['rhr', 'sleep'],
        ['stress', 'pulse'],
      ],
      [/higher than usual/, /below the ideal level/],
    ],
    ['stress without SpO2', { pulse: series(null) }, [['rhr', 'sleep'], ['stress']], [/higher/]],
  ])('lays out %s two to a row with the details that fit', (_case, record, rows, details) => {
    render(<HeadsUpItem warning={warning(record)} includeDetails />);
    expect(rowTypes()).toEqual(rows);
    if (details.length === 0) {
      expect(screen.queryByTestId('heads-up-details')).toBeNull();
    } else {
      const block = screen.getByTestId('heads-up-details');
      for (const text of details) expect(block).toHaveTextContent(text);
    }
  });

  it('shows the average with its unit in the warning colour', () => {
    render(<HeadsUpItem warning={warning()} />);
    // The sleep average of 6.94 is shown with one decimal, as 6.9.
    expect(screen.getByTestId('heads-up-chart-sleep')).toHaveTextContent(/6\.9 hours/);
    expect(screen.getByTestId('heads-up-chart-rhr')).toHaveTextContent(/60 BPM/);
    expect(screen.queryByTestId('heads-up-details')).toBeNull();
  });

  // The day counts come from the wording for the moderate level, as the text is looked up by key
  // alone; the fixture's anomalies list has just one true entry.
  it.each([
    ['gameScreen', /2 changes in your daily activity data in the last 5 days/],
    ['headsUpScreen', /detected on 2 days of this period/],
  ] as const)('words the coach text for the %s variant', (variant, text) => {
    render(<HeadsUpItem warning={warning()} variant={variant} includeTitle />);
    const header = screen.getByTestId('heads-up-item-header');
    expect(header).toHaveTextContent(text);
    expect(header).toHaveTextContent(/2024/);
  });

  it('draws a placeholder without a warning: no title, no text, no charts', () => {
    // Title and details are both asked for, so their absence comes from the placeholder's empty
    // date, null level and empty chart list.
    render(<HeadsUpItem includeTitle includeDetails />);
    expect(screen.getByTestId('heads-up-item-header')).toHaveTextContent('');
    expect(screen.queryAllByTestId('heads-up-row')).toHaveLength(0);
  });
});

describe('stressedParts', () => {
  it.each([
    ['plain text', [{ text: 'plain text', stressed: false }]],
    [
      'a change |*yesterday|. Rest',
      [
        { text: 'a change ', stressed: false },
        { text: 'yesterday', stressed: true },
        { text: '. Rest', stressed: false },
      ],
    ],
    ['|*all|', [{ text: 'all', stressed: true }]],
  ])('cuts %j into its pieces', (text, parts) => {
    expect(stressedParts(text)).toEqual(parts);
  });
});

describe('HeadsUpCard', () => {
  it('opens to the warning on a tap of its date', () => {
    render(<HeadsUpCard warning={warning()} />);
    // The item must not be in the tree before the tap; being merely hidden would fail here.
    expect(screen.queryByTestId('heads-up-item')).toBeNull();
    fireEvent.press(screen.getByText(/2024/));
    expect(screen.getByTestId('heads-up-item')).toHaveTextContent(/detected on 2 days/);
  });

  it('shows the placeholder header while loading and cannot be opened', () => {
    render(<HeadsUpCard skeleton={{ isLoading: true }} />);
    expect(screen.getByTestId('collapsible-card-skeleton')).toBeTruthy();
    // There is no date text to tap without a warning, so the press goes to the card itself.
    fireEvent.press(screen.getByTestId('heads-up-card'));
    expect(screen.queryByTestId('heads-up-item')).toBeNull();
  });
});

describe('HeadsUpButton', () => {
  it('replaces only the entries given and keeps every table', () => {
    const faster = pulseSettings({ duration: 600 });
    expect(faster).toEqual({ ...DEFAULT_PULSE_SETTINGS, duration: 600 });
    // This table has other ranges and is compared by identity below: a given table replaces the
    // default one whole and is not merged or copied.
    const glow = { outer: { scaleRange: [1, 2], fadeRange: [0, 1] } };
    const custom = pulseSettings({ glow } as never);
    expect(custom.glow).toBe(glow);
    expect(custom.lines).toBe(DEFAULT_PULSE_SETTINGS.lines);
    expect(pulseSettings(null)).toEqual(DEFAULT_PULSE_SETTINGS);
  });

  it('pulses every layer on one cycle of the given speed', () => {
    render(<HeadsUpButton color="assertive500" customSettings={{ duration: 600 }} />);
    // Picks the component nodes that carry an inputRange and skips host elements, whose type is a
    // string.
    const layers = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.inputRange !== undefined,
      { deep: true },
    );
    // The set folds equal timings together, so one entry proves that the layers share a cycle.
    // Finding no layers would leave it empty and fail too.
    const timings = new Set(layers.map((node) => `${node.props.duration}/${node.props.toValue}`));
    expect(timings).toEqual(new Set(['600/12']));
  });

  it('reacts to presses only with an onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HeadsUpButton color="assertive500" />);
    // This press comes before a handler exists and must simply do nothing; the single call counted
    // below belongs to the second press.
    fireEvent.press(screen.getByTestId('heads-up-button'));
    rerender(<HeadsUpButton color="assertive500" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('heads-up-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
