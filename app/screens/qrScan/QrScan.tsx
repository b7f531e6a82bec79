/*
 * Offers two ways to a code, the live camera and a picked or dropped picture, which meet in one
 * hand-over to the store. The camera is drawn once a back camera is found and permission is
 * granted, two checks that run side by side on mount; until then, or after a camera error, just
 * the upload button is left. A picture without a code ends in an alert and the same close. Refs
 * guard the hand-over and the close, because state would still hold its old value for a second
 * result in the same draw.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, Button, Constants } from '@/components';
import { useQrScanStore, Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { LogUtils } from '@/core/logging/LogUtils';
import { Dialogs } from '@/core/platform/dialogs';
import { ImagePicker, type PickedStill } from '@/core/platform/imagePicker';
import { QrCamera } from '@/core/platform/qrCamera';
import { QrImage } from '@/core/platform/qrImage';
import type { ScreenProps } from '@/core/navigation/routeParams';

type Props = ScreenProps<'QrScan'>;

/**
 * A thrown value can be anything: null and undefined give undefined here instead of a second
 * error.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/**
 * Reads one QR code with the back camera or from a photo, hands it to the scan store and
 * closes at once; the store's flows report what came of it.
 */
export const QrScan = observer(function QrScan({ navigation, route }: Props) {
  const qrScanStore = useQrScanStore();
  const qrType = route.params?.qrType;
  const [permission, setPermission] = useState(false);
  const [hasCamera, setHasCamera] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [active, setActive] = useState(true);
  // Refs as well as state: two reports can arrive before the next draw.
  const handedOver = useRef(false);
  // Kept apart from handedOver because a picture without a code closes the screen with nothing
  // handed over.
  const closed = useRef(false);
  const mounted = useRef(true);

  // Several paths can end the screen, and a second pop could take away the screen beneath it.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.pop();
  }, [navigation]);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time on the
    // same instance, the ref would otherwise stay false and the answers be ignored.
    mounted.current = true;
    // The catch stands before the then, so a check that fails counts as no camera and logs the
    // same warning.
    QrCamera.hasBackCamera()
      .catch(() => false)
      .then((found) => {
        if (!found) {
          LogUtils.log(
            'QrScan',
            'No back camera device detected. Displaying fallback UI.',
            'warning',
          );
        }
        if (mounted.current) setHasCamera(found);
      });
    // A rejected request is logged and leaves permission false, which keeps the upload button as
    // the way in.
    Utils.requestCameraPermission()
      .then(() => {
        if (mounted.current) setPermission(true);
      })
      .catch((error: unknown) =>
        LogUtils.log('QrScan', 'Error requesting camera permission', 'warning', { error }),
      );
    return () => {
      mounted.current = false;
    };
  }, []);

  const handOver = useCallback(
    (value: string) => {
      // A code refused because the store is busy leaves handedOver unset, so a later one can still
      // be taken. The mark is set before the store is called, so a report that follows at once is
      // stopped.
      if (handedOver.current || closed.current || qrScanStore.isProcessingQr) return;
      handedOver.current = true;
      setActive(false);
      // Not awaited: the scanner is gone before the flows show anything.
      void qrScanStore.processQrCode(value, qrType);
      close();
    },
    [close, qrScanStore, qrType],
  );

  const readPicture = useCallback(
    async (still: PickedStill) => {
      // Null means detection failed, an empty list means it ran and found nothing. Both lead to
      // the alert, but only the empty list logs here.
      let values: string[] | null;
      try {
        values = await QrImage.detect(still);
      } catch (error) {
        values = null;
        LogUtils.log('QrScan', 'No QR Found', 'warning', { error });
      }
      if (values && values.length > 0) {
        handOver(values[0]);
        return;
      }
      // A failed detection has said so already: one line per photo.
      if (values) LogUtils.log('QrScan', 'No QR code detected in image', 'warning');
      // Reads can overlap: if another one has closed the screen meanwhile, this one must not raise
      // a second alert.
      if (closed.current) return;
      Dialogs.alert(I18n.t('common.oops'), I18n.t('qrScan.noQrFound'));
      close();
    },
    [close, handOver],
  );

  const upload = async () => {
    let still: PickedStill | null | undefined;
    try {
      still = await ImagePicker.pickStill();
    } catch (error) {
      if (codeOf(error) === 'E_PICKER_CANCELLED') {
        LogUtils.log('QrScan', 'User cancelled image picker', 'info');
      } else {
        LogUtils.log('QrScan', 'ImagePicker Error', 'warning', { code: codeOf(error) });
      }
      return;
    }
    // A pick can also end without an error and without a picture; the scanner then stays open.
    if (!still?.path) return;
    await readPicture(still);
  };

  // A browser also takes a picture pasted or dropped onto the page.
  useEffect(
    () => ImagePicker.watchDroppedStills((still) => void readPicture(still)),
    [readPicture],
  );

  // Nothing sets cameraFailed back, so after an error the upload button remains until the screen
  // is opened anew.
  const showCamera = permission && hasCamera && !cameraFailed;
  const uploadButton = (
    <Button
      testID="qr-scan-upload"
      text={I18n.t('qrScan.upload')}
      variant="light"
      onPress={() => void upload()}
    />
  );

  return (
    <Base
      variant="background"
      bounces={false}
      header={{ title: { text: I18n.t('qrScan.scan'), color: 'light' }, right: true }}
    >
      <View style={styles.page} testID="qr-scan">
        {showCamera ? (
          <>
            <QrCamera.QrCameraView
              testID="qr-scan-camera"
              style={StyleSheet.absoluteFill}
              active={active}
              onCodes={(values) => {
                // An empty report is ignored; of several codes in one report, the first counts.
                if (values.length > 0) handOver(values[0]);
              }}
              onError={(error) => {
                LogUtils.log('QrScan', 'Camera error', 'warning', { error });
                setCameraFailed(true);
              }}
            />
            <View style={[styles.bottom, { bottom: Constants.scale(40) }]}>{uploadButton}</View>
          </>
        ) : (
          <View style={styles.center}>{uploadButton}</View>
        )}
      </View>
    </Base>
  );
});

/**
 * The page needs a height of its own: the camera is positioned absolutely and adds none, and the
 * centred layout fills its parent.
 */
const styles = StyleSheet.create({
  page: { height: Constants.height },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
