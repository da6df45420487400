import { BrowserQRCodeReader } from '@zxing/browser';
import {
  BarcodeFormat,
  BinaryBitmap,
  HybridBinarizer,
  QRCodeReader,
  QRCodeWriter,
  RGBLuminanceSource,
} from '@zxing/library';
import { describe, expect, it } from 'vitest';

/** A code drawn by the library as grey levels, one byte a pixel (dark 0, light 255). */
function drawnCode(text: string, size: number): RGBLuminanceSource {
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, size, size, new Map());
  const pixels = new Uint8ClampedArray(size * size);
  // Pixels are stored row by row: with size 200, x 3 and y 2 land at index 2 * 200 + 3 = 403.
  for (let y = 0; y < size; y += 1) for (let x = 0; x < size; x += 1) pixels[y * size + x] = matrix.get(x, y) ? 0 : 255;
  return new RGBLuminanceSource(pixels, size, size);
}

describe('the QR code reader the scanner loads', () => {
  it('reads a pickup code from a picture of it', () => {
    const bitmap = new BinaryBitmap(new HybridBinarizer(drawnCode('PK20261228001', 200)));
    expect(new QRCodeReader().decode(bitmap).getText()).toBe('PK20261228001');
  });

  it('offers the camera reading the scanner calls', () => {
    expect(typeof new BrowserQRCodeReader().decodeFromConstraints).toBe('function');
  });
});
