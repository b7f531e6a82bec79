/*
 * Lets the user set a night's sleep on an hour and a quarter-hour wheel inside a modal sheet.
 * Decimal hours are turned into the picker's value on the way in and back into hours on Confirm.
 * Between the two, the choice lives in pending state that the caller does not see. Dismissing or
 * hiding the sheet returns that state to the value prop.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import skin from '@/modules/skin';

import { PickerAny, type PickerAnyData, type PickerAnyReport } from './PickerAny';
import { SelectOverlayModal } from '../select/SelectOverlayModal';
import { hourDelimiter, pickerToValue, valueToPicker } from './sleepPickerValue';
import type { TitleProps } from '../text/Title';

const { Constants } = skin.Variables;

export { pickerToValue, valueToPicker } from './sleepPickerValue';

export interface SleepPickerProps {
  /**
   * The caller owns this flag; neither saving nor dismissing changes it from inside.
   */
  visible?: boolean;
  /** Hours of sleep. */
  value?: number;
  title?: TitleProps | null;
  /**
   * Receives decimal hours in quarter steps, so 8 and 45 arrive as 8.75.
   */
  onSave?: (hours: number) => void;
  /**
   * Called when the sheet is dismissed, not after Confirm.
   */
  onClose?: () => void;
  /**
   * Passed on to the confirm button.
   */
  loading?: boolean;
}

/**
 * The choice not yet confirmed, in the form the picker takes and reports.
 */
interface Pending {
  value: number | string;
  unit: 'time';
  hasSelected?: boolean;
}

const noop = () => undefined;
/**
 * 0 to 12 inclusive. A longer night can still be opened and saved as long as the wheels are not
 * moved.
 */
const HOURS = Array.from({ length: 13 }, (_, hour) => hour);
const QUARTERS = [0, 15, 30, 45];

/** Hours and quarter hours on two wheels, in the current language's abbreviations. */
export function sleepPickerData(): PickerAnyData<'time'> {
  // With a single unit the picker draws no unit wheel and shows the label as plain text, so the
  // label has to be translated here. The hour abbreviation serves as the delimiter between the
  // wheels, and the row reads like 7 hrs. 30 mins.
  return {
    collections: {
      time: {
        data: [HOURS, QUARTERS],
        label: I18n.t('common.minute.pluralShort'),
        initialValues: [6, 0],
      },
    },
    initialCollection: 'time',
    delimiters: { time: hourDelimiter() },
  };
}

const pendingOf = (hours: number): Pending => ({ value: valueToPicker(hours), unit: 'time' });

/** A sheet for one night's sleep; Confirm hands the hours to `onSave` and the caller hides it. */
export function SleepPicker({
  visible = false,
  value = 7,
  title = null,
  onSave = noop,
  onClose = noop,
  loading = false,
}: SleepPickerProps) {
  const [pending, setPending] = useState<Pending>(() => pendingOf(value));
  // The texts are the current language's.
  const data = useMemo(sleepPickerData, [I18n.locale]);

  // A new value from the caller replaces whatever was pending.
  useEffect(() => {
    setPending(pendingOf(value));
  }, [value]);
  // The component stays mounted while hidden, so its state would otherwise carry an unsaved choice
  // into the next opening. The picker itself unmounts with the sheet and reads its start from
  // pending when it is drawn again.
  useEffect(() => {
    if (!visible) setPending(pendingOf(value));
    // Only hiding resets here; a new value resets above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // Has to stay below the hooks, which must run in the same order on every render, hidden or not.
  if (!visible) return null;

  // Shared by the close request and a press on the modal. The choice is dropped first, so it is
  // gone even if the caller leaves the sheet open.
  const dismiss = () => {
    setPending(pendingOf(value));
    onClose();
  };

  // Confirm is blocked only for a missing or empty value; zero hours can be saved. Wheel reports
  // go into pending alone, and onSave runs from the button.
  return (
    <SelectOverlayModal
      visible
      title={title}
      onRequestClose={dismiss}
      onModalPress={dismiss}
      isConfirmDisabled={pending.value == null || pending.value === ''}
      onConfirmPress={() => onSave(pickerToValue(pending.value))}
      confirmButtonProps={{ loading }}
    >
      <View style={styles.content}>
        <PickerAny
          {...data}
          value={pending}
          onValueChange={(reading: PickerAnyReport<'time'>) =>
            setPending({ value: reading.value, unit: 'time', hasSelected: true })
          }
        />
      </View>
    </SelectOverlayModal>
  );
}

SleepPicker.displayName = 'SleepPicker';

/**
 * Caps the picker at half of Constants.height.
 */
const styles = StyleSheet.create({
  content: { maxHeight: Constants.height / 2 },
});
