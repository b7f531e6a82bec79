/** The size of a `width` x `height` picture scaled down, not up, to fit a `max` square. */
export function fitWithin(width: number, height: number, max: number) {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const ratio = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}
