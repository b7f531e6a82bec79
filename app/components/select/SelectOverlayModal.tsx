import React, { type ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { I18n } from '@/core/i18n/I18n';

import { Button, type ButtonProps } from '../buttons/Button';
import { SlideModal } from '../frame/SlideModal';
import type { TitleProps } from '../text/Title';

export interface SelectOverlayModalProps {
  visible?: boolean;
  /** The sheet's title band. */
  title?: TitleProps | null;
  /** The picker. */
  children?: ReactNode;
  /** A tap beside the sheet or on its close button. */
  onModalPress?: () => void;
  /** The platform's close request (Android back). */
  onRequestClose?: () => void;
  isConfirmDisabled?: boolean;
  onConfirmPress?: () => void;
  confirmButtonProps?: Partial<ButtonProps>;
}

const noop = () => undefined;

/** The picker sheet of the select field: a slide-up sheet with a Confirm button, in a modal. */
export function SelectOverlayModal({
  visible = false,
  title = null,
  children = null,
  onModalPress = noop,
  onRequestClose = noop,
  isConfirmDisabled = false,
  onConfirmPress,
  confirmButtonProps = {},
}: SelectOverlayModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onRequestClose}
      testID="SelectOverlayModal"
    >
      <SlideModal
        onPress={onModalPress}
        header={title}
        footer={
          <Button
            text={I18n.t('common.confirm')}
            variant={isConfirmDisabled ? 'stable300' : 'royal'}
            disabled={isConfirmDisabled}
            onPress={onConfirmPress}
            containerStyle={styles.confirm}
            {...confirmButtonProps}
            testID="SelectOverlayModalConfirm"
          />
        }
      >
        {children}
      </SlideModal>
    </Modal>
  );
}

SelectOverlayModal.displayName = 'SelectOverlayModal';

const styles = StyleSheet.create({
  confirm: { width: 200, alignSelf: 'center' },
});
