export interface AnchorPoint {
  /** Fractions of the size; 0.5 is the centre. */
  x: number;
  y: number;
}

export interface AnchorSize {
  width?: number;
  height?: number;
}

type TransformStep = Record<string, unknown>;

export interface AnchoredStyle {
  transform?: readonly TransformStep[] | string;
  [property: string]: unknown;
}

function isUsable(value: unknown): value is number {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

function offset(value: unknown) {
  'worklet';
  return typeof value === 'number' && Number.isFinite(value) ? value : 0.5;
}

/**
 * Makes a transform turn, scale or skew about `anchor` instead of the centre, by shifting the
 * view there first and back afterwards. Without a usable size or anchor the style stays as it is,
 * so a view measured late is never moved by NaN.
 */
export function withAnchorPoint<S extends AnchoredStyle>(
  style: S,
  anchor: AnchorPoint | null | undefined,
  size: AnchorSize | null | undefined,
): S {
  'worklet';
  if (!size || !isUsable(size.width) || !isUsable(size.height)) return style;
  if (!style?.transform) return style;
  const x = offset(anchor?.x);
  const y = offset(anchor?.y);
  let transform: S['transform'] = style.transform;
  if (x !== 0.5) {
    transform = [
      { translateX: size.width * (x - 0.5) },
      ...(Array.isArray(transform) ? transform : [transform]),
      { translateX: size.width * (0.5 - x) },
    ] as S['transform'];
  }
  if (!Array.isArray(transform)) return { transform } as S;
  if (y !== 0.5) {
    transform = [
      { translateY: size.height * (y - 0.5) },
      ...transform,
      { translateY: size.height * (0.5 - y) },
    ];
  }
  return { ...style, transform };
}
