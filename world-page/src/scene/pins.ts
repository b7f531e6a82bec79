// The pictures of the pins, drawn on a 2D canvas: a disc in the person's colour holding their
// picture or initials, over a point that marks their place. The middle of the picture is always
// the person's colour (the ring under the disc's inner circle, or the point's top), so the pin's
// middle, its tap point, shows who it is.
import { CanvasTexture, SRGBColorSpace } from 'three';

const W = 128;
const H = 192;
/** Scene size of a full pin; friends' pins are smaller. */
export const PIN_HEIGHT = 1.35;
export const PIN_WIDTH = (PIN_HEIGHT * W) / H;

const DISC = { x: 64, y: 56, r: 52 };
const INNER = 36;

function canvas(width: number, height: number) {
  const element = document.createElement('canvas');
  element.width = width;
  element.height = height;
  const context = element.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return { element, context };
}

function texture(element: HTMLCanvasElement): CanvasTexture {
  const result = new CanvasTexture(element);
  result.colorSpace = SRGBColorSpace;
  return result;
}

function outline(context: CanvasRenderingContext2D) {
  context.beginPath();
  context.arc(DISC.x, DISC.y, DISC.r, 0, Math.PI * 2);
  context.moveTo(28, 88);
  context.lineTo(100, 88);
  context.lineTo(64, H - 6);
  context.closePath();
}

export function pinTexture(
  color: string,
  initials: string,
  picture?: CanvasImageSource & { width: number; height: number },
): CanvasTexture {
  const { element, context } = canvas(W, H);
  outline(context);
  context.lineWidth = 8;
  context.lineJoin = 'round';
  context.strokeStyle = '#ffffff';
  context.stroke();
  context.fillStyle = color;
  context.fill();
  if (picture && picture.width > 0 && picture.height > 0) {
    context.save();
    context.beginPath();
    context.arc(DISC.x, DISC.y, INNER, 0, Math.PI * 2);
    context.clip();
    // Cover the circle, cropping the longer side.
    const side = Math.min(picture.width, picture.height);
    context.drawImage(
      picture,
      (picture.width - side) / 2,
      (picture.height - side) / 2,
      side,
      side,
      DISC.x - INNER,
      DISC.y - INNER,
      INNER * 2,
      INNER * 2,
    );
    context.restore();
  } else {
    context.fillStyle = '#ffffff';
    context.font = `bold ${initials.length > 2 ? 28 : 36}px sans-serif`;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(initials, DISC.x, DISC.y + 2, INNER * 2);
  }
  return texture(element);
}

/** The number of people on a spot, in a small badge. */
export function countTexture(count: number): CanvasTexture {
  const { element, context } = canvas(64, 64);
  context.beginPath();
  context.arc(32, 32, 28, 0, Math.PI * 2);
  context.fillStyle = '#1f2a44';
  context.fill();
  context.lineWidth = 5;
  context.strokeStyle = '#ffffff';
  context.stroke();
  context.fillStyle = '#ffffff';
  context.font = 'bold 30px sans-serif';
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(count > 99 ? '99+' : String(count), 32, 34, 48);
  return texture(element);
}
