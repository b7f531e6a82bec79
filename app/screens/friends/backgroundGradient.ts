import { GradientStyles } from '@/components';
import type { Palette } from '@/modules/skin/shared/palette';

/** The skin's background gradient as colours of the palette read while drawing. */
export function backgroundGradient(palette: Palette): string[] {
  return GradientStyles.background.gradient.colors.map(
    (key: string) => (palette as Record<string, string>)[key] ?? key,
  );
}
