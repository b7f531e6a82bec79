// Wheel data for weight and height entry, with the conversions the picker runs on a unit change.

// What a conversion reads of the picker: its joined value ("65.3", 143, "5/4") and its wheel values.
export interface PickerReading {
  value: () => number | string | null | undefined;
  values: ReadonlyArray<number | null | undefined>;
}

export type PickerConversion = (picker: PickerReading) => number;

export interface PickerCollection {
  data: number[][];
  label: string;
  initialValues: number[];
}

export interface PickerData<Unit extends string> {
  minValue: Record<Unit, number>;
  maxValue: Record<Unit, number>;
  collections: Record<Unit, PickerCollection>;
  delimiters: Partial<Record<Unit, string>>;
  initialValue: string;
  initialCollection: Unit;
  translation: Record<Unit, PickerConversion[]>;
}

export type WeightUnit = 'kg' | 'lbs';
export type HeightUnit = 'cm' | 'ft';

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

const joined = (picker: PickerReading) => Number(picker.value());
const wheel = (picker: PickerReading, index: number) => picker.values[index] ?? 0;

const KG_PER_LB = 2.20462;
const CM_PER_FOOT = 30.48;
const CM_PER_INCH = 2.54;

const kgWheel = range(40, 139);
const lbsWheel = range(60, 259);
const cmWheel = range(120, 219);
const ftWheel = range(3, 7);

// The picker clamps a converted first value to these bounds. They are the wheels' own ends,
// so a converted value always lands on an entry of the wheel it is shown on.
const ends = (wheelValues: number[]) => [wheelValues[0], wheelValues[wheelValues.length - 1]];

const [kgMin, kgMax] = ends(kgWheel);
const [lbsMin, lbsMax] = ends(lbsWheel);
const [cmMin, cmMax] = ends(cmWheel);
const [ftMin, ftMax] = ends(ftWheel);

export const weightPickerData: PickerData<WeightUnit> = {
  minValue: { kg: kgMin, lbs: lbsMin },
  maxValue: { kg: kgMax, lbs: lbsMax },
  collections: {
    kg: { data: [kgWheel, range(0, 9)], label: 'kg', initialValues: [65, 0] },
    lbs: { data: [lbsWheel], label: 'lbs', initialValues: [143] },
  },
  delimiters: { kg: '.' },
  initialValue: '80',
  initialCollection: 'kg',
  translation: {
    lbs: [(picker) => Math.trunc(joined(picker) * KG_PER_LB)],
    kg: [
      (picker) => Math.trunc(joined(picker) / KG_PER_LB),
      (picker) => Math.trunc((joined(picker) / KG_PER_LB) * 10) % 10,
    ],
  },
};

export const heightPickerData: PickerData<HeightUnit> = {
  minValue: { cm: cmMin, ft: ftMin },
  maxValue: { cm: cmMax, ft: ftMax },
  collections: {
    cm: { data: [cmWheel], label: 'cm', initialValues: [165] },
    ft: { data: [ftWheel, range(0, 11)], label: 'ft', initialValues: [5, 11] },
  },
  delimiters: { cm: '', ft: '/' },
  initialValue: '120',
  initialCollection: 'cm',
  translation: {
    // A feet reading without an inches wheel value counts as whole feet.
    cm: [(picker) => Math.trunc(wheel(picker, 0) * CM_PER_FOOT + wheel(picker, 1) * CM_PER_INCH)],
    ft: [
      (picker) => Math.trunc(joined(picker) / CM_PER_FOOT),
      // The fraction of a foot, in whole inches.
      (picker) => Math.trunc((((joined(picker) / CM_PER_FOOT) * 10) % 10) * 1.2),
    ],
  },
};
