import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Popup } from '@/components';
import { usePopupStore } from '@/core';
import type { PopupData } from '@/stores/popup/Popup';

const FIELDS = ['id', 'icon', 'variant', 'title', 'label', 'delay', 'dismissible'] as const;
const sameToast = (a: PopupData, b: PopupData) => FIELDS.every((field) => a[field] === b[field]);

/** Lays the store's toasts over every screen. */
export const ToastHost = observer(function ToastHost() {
  const popupStore = usePopupStore();
  if (!popupStore.hasPopups) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="toast-host">
      {popupStore.popups.map((popup, index) => (
        <Popup
          // By position: a toast replaced or updated in place keeps its view.
          key={index}
          {...popup}
          onClose={() => {
            popup.onClose?.();
            // A toast that arrived while this one slid out stays for its own turn.
            const now = popupStore.popups[index];
            // A toast without an id is found by its empty id, so it cannot stay stuck.
            if (now && sameToast(now, popup)) popupStore.removePopup(popup.id as string);
          }}
        />
      ))}
    </View>
  );
});
