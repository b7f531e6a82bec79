// The picker's value rules, apart from its wheels, so a closed field can use them without
// loading the wheel library.
import type {
  PickerCollection,
  PickerConversion,
  PickerReading,
} from '@/modules/skin/shared/pickerData';

/** The value space of a measured value with units; the skin's weight and height data fit it. */
export interface PickerAnyData<Unit extends string = string> {
  /** The units, in the order of the unit wheel. */
  collections: Record<Unit, PickerCollection>;
  /** The unit of a value without one; its initial values start an empty value. */
  initialCollection: Unit;
  /** Text between the two number wheels; "" for a single whole number. */
  delimiters?: Partial<Record<Unit, string>>;
  /** Conversions into a unit, reading the picker in the old one: first and optional second wheel. */
  translation?: Partial<Record<Unit, readonly PickerConversion[]>>;
  /** Bounds of the first wheel's value after a conversion into the unit. */
  minValue?: Partial<Record<Unit, number>>;
  maxValue?: Partial<Record<Unit, number>>;
}

export interface PickerAnyValue {
  value?: number | string | null;
  unit?: string | null;
}

export interface PickerAnyReport<Unit extends string = string> {
  /** A number, or the two wheel values joined by the unit's delimiter ("70.5", "5/11"). */
  value: number | string;
  unit: Unit;
}

export interface PickerAnyProps<Unit extends string = string> extends PickerAnyData<Unit> {
  value?: PickerAnyValue | null;
  /** Called after every change, never when the picker is created. */
  onValueChange?: ((reading: PickerAnyReport<Unit>) => void) | null;
  /** Carried by the skin's data sets; the picker does not read it. */
  initialValue?: string;
}

export type WheelValues = ReadonlyArray<number | undefined>;

export interface PickerAnyState {
  values: WheelValues;
  /** Position of the current unit among the collection keys. */
  collection: number;
}

export const unitsOf = <Unit extends string>(data: PickerAnyData<Unit>) =>
  Object.keys(data.collections) as Unit[];

const wholeNumber = (part: string): number | undefined => {
  const parsed = parseInt(part, 10);
  return Number.isFinite(parsed) ? parsed : undefined;
};

const isGiven = (value: PickerAnyValue['value']): value is number | string =>
  value != null && value !== '';

/** The wheels a new picker stands at for `value`. */
export function startState<Unit extends string>(
  data: PickerAnyData<Unit>,
  value: PickerAnyValue | null | undefined,
): PickerAnyState {
  const units = unitsOf(data);
  const initialPosition = Math.max(0, units.indexOf(data.initialCollection));
  const initialValues = data.collections[units[initialPosition]]?.initialValues ?? [];
  const given = value?.unit != null ? units.indexOf(value.unit as Unit) : -1;
  // A unit the data lacks says nothing about the wheels: start as for an empty value.
  if (value?.unit != null && given < 0) {
    return { values: [...initialValues], collection: initialPosition };
  }
  const collection = given >= 0 ? given : initialPosition;
  if (!value || !isGiven(value.value)) {
    // The unit's own start values: those of another unit may lie off its wheels (165 on a feet
    // wheel) or join into a wrong number (65 and 0 as 650 pounds).
    const own = data.collections[units[collection]]?.initialValues ?? initialValues;
    return { values: [...own], collection };
  }
  const text = String(value.value);
  const delimiter = value.unit != null ? data.delimiters?.[value.unit as Unit] : undefined;
  const parts = delimiter ? text.split(delimiter) : [text];
  return { values: parts.slice(0, 2).map(wholeNumber), collection };
}

/** The joined value of the wheels: a number, or the two values around the delimiter. */
export function joinedValue<Unit extends string>(
  data: PickerAnyData<Unit>,
  { values, collection }: PickerAnyState,
): number | string {
  const unit = unitsOf(data)[collection];
  const initial = data.collections[unit]?.initialValues ?? [];
  const first = values[0] ?? initial[0] ?? 0;
  if (values.length === 1 || values[1] == null) {
    return first;
  }
  return `${first}${data.delimiters?.[unit] ?? ''}${values[1] ?? initial[1] ?? 0}`;
}

/** A converted first value held to the unit's bounds; at the upper bound or above it is the bound. */
export function getMinOrMaxValue<Unit extends string>(
  data: PickerAnyData<Unit>,
  unit: Unit,
  value: number,
): number {
  const min = data.minValue?.[unit];
  const max = data.maxValue?.[unit];
  if (min != null && value < min) return min;
  if (max != null && value >= max) return max;
  return value;
}

const readingOf = <Unit extends string>(
  data: PickerAnyData<Unit>,
  state: PickerAnyState,
): PickerReading => ({ value: () => joinedValue(data, state), values: state.values });

const finite = (value: number | undefined) =>
  value != null && Number.isFinite(value) ? value : undefined;

/** The state after one number wheel moved to `value`. */
export function updateValue(state: PickerAnyState, wheel: number, value: number): PickerAnyState {
  const values = [...state.values];
  values[wheel] = value;
  return { ...state, values };
}

/** The state after the unit wheel moved to `position`: the reading converted and clamped. */
export function changeSelected<Unit extends string>(
  data: PickerAnyData<Unit>,
  state: PickerAnyState,
  position: number,
): PickerAnyState {
  const unit = unitsOf(data)[position];
  if (unit === undefined || position === state.collection) {
    return state;
  }
  const conversions = data.translation?.[unit];
  // Without a conversion into the unit there is nothing to carry over: its own start values.
  if (!conversions?.length) {
    return { values: [...(data.collections[unit].initialValues ?? [])], collection: position };
  }
  const reading = readingOf(data, state);
  const first = finite(conversions[0](reading));
  const second = conversions[1] ? finite(conversions[1](reading)) : undefined;
  return {
    values: [first === undefined ? undefined : getMinOrMaxValue(data, unit, first), second],
    collection: position,
  };
}
