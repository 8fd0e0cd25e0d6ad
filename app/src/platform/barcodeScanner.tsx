import React, { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import BarcodeCamera from './barcodeCamera';

/** A camera view that reads barcodes of every kind and reports each read with its text. */
export interface BarcodeScannerProps {
  /** Called with the text of each barcode read. Required. */
  onRead: (text: string) => void;
  /** The preview pauses while true and resumes when it turns false again; reads stop meanwhile. Required. */
  paused: boolean;
  /** Style of the view; default none. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the preview (the scan box); default none. */
  children?: ReactNode;
  /** Default `barcodeScanner`. */
  testID?: string;
}

type Step = 'pause' | 'resume';

let reader: ((text: string) => void) | null = null;
const steps: Step[] = [];

/**
 * The stand-in of the browser and the tests: no camera, a grey field behind the scan box. It
 * records each pause and resume of its preview, and tests hand it the reads (`feed`).
 */
export const scannerStandIn = {
  /** Pauses and resumes, in order. */
  get steps(): readonly Step[] {
    return steps;
  },
  /** A barcode held in front of the camera: reported unless the preview is paused. */
  feed(text: string): void {
    reader?.(text);
  },
  get mounted(): boolean {
    return reader !== null;
  },
  reset(): void {
    steps.length = 0;
    reader = null;
  },
};

// The browser build has no camera: its tests feed reads from the page.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  (window as unknown as { __scannerStandIn?: typeof scannerStandIn }).__scannerStandIn = scannerStandIn;
}

function ScannerStandIn({ onRead, paused, style, children, testID = 'barcodeScanner' }: BarcodeScannerProps) {
  const latest = useRef({ onRead, paused });
  useLayoutEffect(() => {
    latest.current = { onRead, paused };
  });
  const first = useRef(true);

  useEffect(() => {
    const read = (text: string) => {
      if (!latest.current.paused) latest.current.onRead(text);
    };
    reader = read;
    return () => {
      if (reader === read) reader = null;
    };
  }, []);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    steps.push(paused ? 'pause' : 'resume');
  }, [paused]);

  return (
    <View style={[styles.field, style]} testID={testID}>
      {children}
    </View>
  );
}

/** expo-camera's scanner on phones, the stand-in where there is none. */
export default function BarcodeScanner(props: BarcodeScannerProps) {
  return BarcodeCamera ? <BarcodeCamera {...props} /> : <ScannerStandIn {...props} />;
}

const styles = StyleSheet.create({
  field: { backgroundColor: '#3a3a3a', overflow: 'hidden' },
});
