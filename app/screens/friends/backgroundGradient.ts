import { Colors, GradientStyles } from '@/components';

/** The skin's background gradient as colours of the live palette. */
export function backgroundGradient(): string[] {
  return GradientStyles.background.gradient.colors.map(
    (key: string) => (Colors as Record<string, string>)[key] ?? key,
  );
}
