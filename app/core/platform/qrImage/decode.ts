import jsQR from 'jsqr';

/** The QR code in an RGBA picture, as its text; none when nothing readable is in it. */
export function decodeQrPixels(rgba: Uint8ClampedArray, width: number, height: number): string[] {
  if (!(width > 0) || !(height > 0) || rgba.length < width * height * 4) return [];
  // Light on dark as well: posters and screens invert codes.
  const found = jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' });
  return found && found.data !== '' ? [found.data] : [];
}
