import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Popup } from '@/components';
import { usePopupStore } from '@/core';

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
            // A toast without an id is found by its empty id, so it cannot stay stuck.
            popupStore.removePopup(popup.id as string);
          }}
        />
      ))}
    </View>
  );
});
