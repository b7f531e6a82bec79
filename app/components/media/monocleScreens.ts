import type { ImageSourcePropType } from 'react-native';

/** A design mock-up drawn over a screen at full width; `w` and `h` give its aspect. */
export interface MonocleScreen {
  src: ImageSourcePropType;
  w: number;
  h: number;
  parent: string;
}

/** Mock-up key to picture; the developer entry hands it over at start-up (none in production). */
export type MonocleRegistry = Readonly<Record<string, unknown>>;

let registry: MonocleRegistry = {};

export function setMonocleRegistry(next: MonocleRegistry): void {
  registry = next;
}

const isScreen = (entry: unknown): entry is MonocleScreen =>
  typeof entry === 'object' &&
  entry !== null &&
  'src' in entry &&
  typeof (entry as MonocleScreen).w === 'number' &&
  typeof (entry as MonocleScreen).h === 'number';

/** The picture a key names; none for an unknown key or one of the registry's other members. */
export function monocleScreenOf(key: string | null | undefined): MonocleScreen | undefined {
  if (!key || !Object.prototype.hasOwnProperty.call(registry, key)) return undefined;
  const entry = registry[key];
  return isScreen(entry) && entry.src != null ? entry : undefined;
}
