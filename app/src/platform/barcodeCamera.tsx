/*
 * Draws the back camera, hands the text of each code read to `onRead`, and turns changes of
 * `paused` into pause and resume calls on the preview. The camera permission decides what is
 * drawn: the preview once granted, a notice when refused, neither while the answer is unknown. The
 * children are drawn over the field in every case.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useLayoutEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Color from '@/core/Color';
import Log from '@/core/Log';

import type { BarcodeScannerProps } from './barcodeScanner';

/** Every kind of code the camera reads. */
export const EVERY_KIND: BarcodeType[] = ['aztec', 'ean13', 'ean8', 'qr', 'pdf417', 'upc_e', 'datamatrix', 'code39', 'code93', 'itf14', 'codabar', 'code128', 'upc_a'];

/** The phone's back camera reading barcodes, its preview paused on command. */
function PhoneBarcodeCamera({ onRead, paused, style, children, testID = 'barcodeScanner' }: BarcodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  // Holds the newest props, so the scan handler checks the current `paused` even if the camera
  // calls a handler from an earlier render.
  const latest = useRef({ onRead, paused });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the passive effects below.
  useLayoutEffect(() => {
    latest.current = { onRead, paused };
  });
  // The effect on `paused` also runs at mount; this flag skips that run, since nothing has changed
  // yet.
  const first = useRef(true);

  useEffect(() => {
    // `permission` is null until its state is known, and no request is made once the system will
    // not ask again.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const view = camera.current;
    // The ref is empty while no preview is drawn, as when permission is refused.
    if (!view) return;
    // Both calls return promises; a rejection is logged rather than left unhandled.
    (paused ? view.pausePreview() : view.resumePreview()).catch((error: unknown) => Log.warn('camera preview', String(error)));
  }, [paused]);

  const onBarcodeScanned = (result: BarcodeScanningResult) => {
    // Reads without text are dropped as well as those made while paused.
    if (!latest.current.paused && typeof result.data === 'string' && result.data) latest.current.onRead(result.data);
  };

  return (
    <View style={[styles.field, style]} testID={testID}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: EVERY_KIND }}
          onBarcodeScanned={onBarcodeScanned}
          testID={`${testID}.camera`}
        />
      ) : (
        permission && (
          <Text style={styles.denied} testID={`${testID}.denied`}>
            未获得相机权限，请手动输入条码
          </Text>
        )
      )}
      {children}
    </View>
  );
}

const BarcodeCamera: ComponentType<BarcodeScannerProps> | null = PhoneBarcodeCamera;

export default BarcodeCamera;

const styles = StyleSheet.create({
  field: { backgroundColor: Color.black, overflow: 'hidden' },
  denied: { position: 'absolute', left: 0, right: 0, bottom: 8, textAlign: 'center', fontSize: 12, color: Color.white },
});
