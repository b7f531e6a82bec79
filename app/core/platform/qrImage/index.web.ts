import { fitWithin } from '../imagePicker/pictureSize';
import { decodeQrPixels } from './decode';
import type { QrImagePort } from './types';

// The browser draws the picture on a canvas and jsqr reads its pixels; large photos are
// scaled down first, which a code filling part of the frame survives.
const MAX_SIDE = 1600;

export const QrImage: QrImagePort = {
  detect: async ({ path }) => {
    // Drawn from a picture element: the page's content policy lets pictures, not requests,
    // read the picked file's address.
    const picture = new Image();
    picture.src = path;
    await picture.decode();
    const { width, height } = fitWithin(picture.naturalWidth, picture.naturalHeight, MAX_SIDE);
    if (width === 0) return [];
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No canvas to read the picture on');
    // Transparent parts read as white, the paper a code is printed on.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.drawImage(picture, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return decodeQrPixels(data, width, height);
  },
};

export type { QrImagePort, QrPicture } from './types';
