import type { ComponentType } from 'react';

import type { BarcodeScannerProps } from './barcodeScanner';

// No camera in the browser build: the scanner's stand-in draws instead, and expo-camera stays out.
const BarcodeCamera: ComponentType<BarcodeScannerProps> | null = null;

export default BarcodeCamera;
