import {
  heightPickerData,
  weightPickerData,
  type PickerData,
  type PickerReading,
} from './pickerData';

type AnyPicker = PickerData<string>;
const pickers: Record<string, AnyPicker> = {
  weight: weightPickerData as unknown as AnyPicker,
  height: heightPickerData as unknown as AnyPicker,
};

// Stands in for the wheel picker: joins the wheels like it does, converts, clamps the first value.
function switchUnit(name: string, from: string, values: number[], to: string) {
  const data = pickers[name];
  const delimiter = data.delimiters[from];
  const reading: PickerReading = {
    values,
    value: () =>
      values.length < 2 || values[1] == null ? values[0] : `${values[0]}${delimiter}${values[1]}`,
  };
  const [first, second] = data.translation[to].map((convert) => convert(reading));
  const clamped =
    first < data.minValue[to]
      ? data.minValue[to]
      : first >= data.maxValue[to]
        ? data.maxValue[to]
        : first;
  return second === undefined ? [clamped] : [clamped, second];
}

describe('unit conversions', () => {
  it.each([
    ['weight', 'kg', [65, 0], 'lbs', [143]],
    ['weight', 'kg', [70, 5], 'lbs', [155]],
    ['weight', 'lbs', [155], 'kg', [70, 3]],
    ['weight', 'lbs', [143], 'kg', [64, 8]],
    ['weight', 'lbs', [259], 'kg', [117, 4]],
    ['weight', 'lbs', [60], 'kg', [40, 2]],
    ['weight', 'kg', [70], 'lbs', [154]],
    ['height', 'cm', [165], 'ft', [5, 4]],
    ['height', 'cm', [219], 'ft', [7, 2]],
    ['height', 'ft', [5, 4], 'cm', [162]],
    ['height', 'ft', [5, 11], 'cm', [180]],
    ['height', 'ft', [3, 0], 'cm', [120]],
    ['height', 'ft', [7, 11], 'cm', [219]],
    ['height', 'ft', [5], 'cm', [152]],
  ])('%s: %s %j to %s gives %j', (name, from, values, to, expected) => {
    expect(switchUnit(name, from, values, to)).toEqual(expected);
  });

  it('clamps a heavy weight to the last pound on the wheel', () => {
    // 139.9 kg is 308 lbs, beyond the wheel's 259.
    expect(switchUnit('weight', 'kg', [139, 9], 'lbs')).toEqual([259]);
  });
});

// Every reading each wheel can show, as wheel values.
function readings(name: string, unit: string): number[][] {
  const [first, second] = pickers[name].collections[unit].data;
  return second ? first.flatMap((a) => second.map((b) => [a, b])) : first.map((a) => [a]);
}

const units = [
  ['weight', 'kg', 'lbs'],
  ['weight', 'lbs', 'kg'],
  ['height', 'cm', 'ft'],
  ['height', 'ft', 'cm'],
] as const;

it.each(units)('%s: every %s reading converts onto the %s wheels', (name, from, to) => {
  const wheels = pickers[name].collections[to].data;
  for (const values of readings(name, from)) {
    const converted = switchUnit(name, from, values, to);
    converted.forEach((value, i) => expect(wheels[i]).toContain(value));
  }
});

// A reading as one number in the finest step of its unit: tenths of kg, lbs, cm, inches.
const inFinestSteps: Record<string, (values: number[]) => number> = {
  kg: ([kg, tenths]) => kg * 10 + tenths,
  lbs: ([lbs]) => lbs,
  cm: ([cm]) => cm,
  ft: ([ft, inches]) => ft * 12 + inches,
};
// One step of the other unit's coarsest wheel, in the finest steps of this one, plus one own step.
const tolerance: Record<string, number> = {
  kg: 10 / 2.20462 + 1,
  lbs: 1 + 0.1 * 2.20462,
  cm: 2.54 + 1,
  ft: 1 + 1 / 2.54,
};

const clamped = (name: string, unit: string, values: number[]) =>
  values[0] === pickers[name].minValue[unit] || values[0] === pickers[name].maxValue[unit];

it.each(units)(
  '%s: %s taken to %s and back loses less than a step of each wheel',
  (name, from, to) => {
    for (const values of readings(name, from)) {
      const there = switchUnit(name, from, values, to);
      const back = switchUnit(name, to, there, from);
      // At a bound the first wheel is clamped and the second is not: no round trip to speak of.
      if (clamped(name, to, there) || clamped(name, from, back)) continue;
      const loss = inFinestSteps[from](values) - inFinestSteps[from](back);
      expect(loss).toBeGreaterThanOrEqual(0);
      expect(loss).toBeLessThan(tolerance[from]);
    }
  },
);
