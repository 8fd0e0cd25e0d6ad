/*
 * Renders the phone's barcode camera over a mocked expo-camera and checks its reads, its pausing
 * and its permission handling. The mocked view passes its props to a plain View, so a test can
 * call the scan callback by hand. Its preview methods lead to shared spies, which are cleared
 * before each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { BarcodeScannerProps } from './barcodeScanner';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables. The spies
 * return promises because the component chains `catch` on the result.
 */
const mockPreview = { pause: jest.fn(() => Promise.resolve()), resume: jest.fn(() => Promise.resolve()) };
let mockPermission: { granted: boolean; canAskAgain: boolean } = { granted: true, canAskAgain: true };
const mockRequestPermission = jest.fn(() => Promise.resolve(mockPermission));

jest.mock('expo-camera', () => {
  const ReactLib = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, so that the component's ref receives an instance carrying the two preview methods.
  class CameraView extends ReactLib.Component {
    pausePreview = () => mockPreview.pause();
    resumePreview = () => mockPreview.resume();
    render() {
      return ReactLib.createElement(View, this.props);
    }
  }
  // The hook reads `mockPermission` at each render, so a test sets it before rendering.
  return { CameraView, useCameraPermissions: () => [mockPermission, mockRequestPermission] };
});

// the setup file puts the stand-in in its place; here the phone's own is under test
const BarcodeCamera = jest.requireActual('./barcodeCamera').default as React.ComponentType<BarcodeScannerProps>;
const { EVERY_KIND } = jest.requireActual('./barcodeCamera') as { EVERY_KIND: string[] };

describe('the phone barcode camera', () => {
  beforeEach(() => {
    mockPreview.pause.mockClear();
    mockPreview.resume.mockClear();
    mockRequestPermission.mockClear();
    mockPermission = { granted: true, canAskAgain: true };
  });

  it('reads every kind, reports each read with its text, and pauses and resumes the preview', async () => {
    const reads: string[] = [];
    const view = (paused: boolean) => <BarcodeCamera onRead={(t) => reads.push(t)} paused={paused} />;
    await render(view(false));
    const camera = () => screen.getByTestId('barcodeScanner.camera');
    expect(camera().props.barcodeScannerSettings).toEqual({ barcodeTypes: EVERY_KIND });
    expect(EVERY_KIND).toHaveLength(13);
    camera().props.onBarcodeScanned({ type: 'ean13', data: '6901234567892' });
    expect(reads).toEqual(['6901234567892']);
    // Mounting unpaused must leave the preview alone; only a change of `paused` reaches it.
    expect(mockPreview.pause).not.toHaveBeenCalled();

    await screen.rerender(view(true));
    expect(mockPreview.pause).toHaveBeenCalledTimes(1);
    // A read that still arrives while paused is dropped, so the list keeps its single entry.
    camera().props.onBarcodeScanned({ type: 'ean13', data: '6923450657713' });
    expect(reads).toEqual(['6901234567892']);
    await screen.rerender(view(false));
    expect(mockPreview.resume).toHaveBeenCalledTimes(1);
  });

  it('asks for the camera; refused, it says so and shows no preview', async () => {
    mockPermission = { granted: false, canAskAgain: true };
    await render(<BarcodeCamera onRead={() => undefined} paused={false} />);
    // The request goes out because `canAskAgain` is true. The mock answers with the same refusal,
    // so the denied text stays.
    expect(mockRequestPermission).toHaveBeenCalled();
    expect(screen.queryByTestId('barcodeScanner.camera')).toBeNull();
    expect(screen.getByTestId('barcodeScanner.denied')).toHaveTextContent('未获得相机权限，请手动输入条码');
  });
});
