/*
 * Lists the skin's pictures, avatars and icons as captioned thumbnails under headings that give
 * their number. Pictures and avatars sit in nested registries, so a recursive walk first flattens
 * them into pairs of path and entry, and the path then serves as caption and key. Icons are a flat
 * record of components and are drawn directly.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Avatars, Icons, Images, usePalette } from '@/components';
import type { PictureEntry } from '@/modules/skin/shared/pictures';

/**
 * The longest side a thumbnail may have; the cell in the styles below is larger to leave room for
 * the caption.
 */
const THUMB = 56;

/**
 * The first test is needed because typeof null is also "object". The keys are checked for
 * presence, not for the type of their values.
 */
function isPicture(value: unknown): value is PictureEntry {
  return !!value && typeof value === 'object' && 'src' in value && 'w' in value && 'h' in value;
}

// Registry groups nest (menu pictures, tutorials, loading icons): walk them all.
function collect(value: unknown, path: string, out: [string, PictureEntry][]) {
  // This test has to come first. A picture entry is itself an object, and the last branch would
  // otherwise walk into its src, w and h instead of recording it.
  if (isPicture(value)) {
    out.push([path, value]);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => collect(item, `${path}[${index}]`, out));
  } else if (value && typeof value === 'object') {
    // The empty starting path is left out, so a top-level key gives "gift" and not ".gift", while
    // nested ones give "group.name" or "group.list[0]". Values that are neither arrays nor objects
    // match no branch and are dropped.
    for (const [key, item] of Object.entries(value))
      collect(item, path ? `${path}.${key}` : key, out);
  }
}

function Thumb({ name, entry }: { name: string; entry: PictureEntry }) {
  // Shrinks to fit and keeps the proportions, but never enlarges. A 112 by 56 picture gets 0.5 and
  // is drawn at 56 by 28; a 40 by 20 one is held at 1 and keeps its size.
  const scale = Math.min(1, THUMB / Math.max(entry.w, entry.h));
  return (
    <View style={styles.cell}>
      <Image
        source={entry.src}
        style={{ width: entry.w * scale, height: entry.h * scale }}
        accessibilityLabel={name}
      />
      <Text style={styles.caption} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

/** The skin's pictures, coach avatars and icons, for checking the registries by eye. */
export function SkinSection() {
  const colors = usePalette();
  // Collect appends to this array, so it is created anew on each render; a shared one would gather
  // duplicates.
  const pictures: [string, PictureEntry][] = [];
  collect(Images, '', pictures);
  // The prefix marks avatar paths, keeping them apart from the picture names that share the same
  // list and key space.
  collect(Avatars, 'avatars', pictures);
  const icons = Object.entries(Icons) as [string, React.ComponentType<Record<string, unknown>>][];
  // The icon is destructured under a capitalised name because JSX treats a lower-case tag as a
  // built-in element.
  return (
    <View testID="gallery-skin" style={styles.root}>
      <Text style={styles.heading}>Pictures ({pictures.length})</Text>
      <View style={styles.grid}>
        {pictures.map(([name, entry]) => (
          <Thumb key={name} name={name} entry={entry} />
        ))}
      </View>
      <Text style={styles.heading}>Icons ({icons.length})</Text>
      <View style={styles.grid}>
        {icons.map(([name, Drawing]) => (
          <View key={name} style={styles.cell}>
            <Drawing color={colors.royal500} width={24} height={24} />
            <Text style={styles.caption} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '600', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 84, height: 92, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 9, marginTop: 4, maxWidth: 80 },
});
