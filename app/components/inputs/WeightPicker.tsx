import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import skin from '@/modules/skin';

import { PickerAny, type PickerAnyReport } from './PickerAny';
import { SelectOverlayModal } from '../select/SelectOverlayModal';
import type { TitleProps } from '../text/Title';

const { Constants, weightPickerData } = skin.Variables;

export interface WeightValue {
  value: number | string | null;
  unit: string;
}

export interface WeightPickerProps {
  visible?: boolean;
  value?: WeightValue;
  title?: TitleProps | null;
  onSave?: (value: WeightValue) => void;
  onClose?: () => void;
  loading?: boolean;
}

// One object for every render: a fresh default would reset the wheels' value each time.
const DEFAULT_VALUE: WeightValue = { value: 70, unit: 'kg' };
const noop = () => undefined;

export const isEmptyValue = (value: unknown) => value == null || value === '';

/** A sheet for one body weight; Confirm hands it to `onSave` and the caller hides the sheet. */
export function WeightPicker({
  visible = false,
  value = DEFAULT_VALUE,
  title = null,
  onSave = noop,
  onClose = noop,
  loading = false,
}: WeightPickerProps) {
  const [pending, setPending] = useState<WeightValue>(() => ({ ...value }));

  // Back to the caller's value when it gives a new one and when the sheet is hidden.
  useEffect(() => {
    setPending({ value: value.value, unit: value.unit });
  }, [value]);
  useEffect(() => {
    if (!visible) setPending({ value: value.value, unit: value.unit });
    // Only hiding resets here; a new value resets above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!visible) return null;

  const dismiss = () => {
    setPending({ value: value.value, unit: value.unit });
    onClose();
  };

  return (
    <SelectOverlayModal
      visible
      title={title}
      onRequestClose={dismiss}
      onModalPress={dismiss}
      isConfirmDisabled={isEmptyValue(pending.value)}
      onConfirmPress={() => onSave(pending)}
      confirmButtonProps={{ loading }}
    >
      <View style={styles.content}>
        <PickerAny
          {...weightPickerData}
          value={pending}
          onValueChange={(reading: PickerAnyReport) =>
            setPending({ value: reading.value, unit: reading.unit })
          }
        />
      </View>
    </SelectOverlayModal>
  );
}

WeightPicker.displayName = 'WeightPicker';

const styles = StyleSheet.create({
  content: { maxHeight: Constants.height / 2 },
});
