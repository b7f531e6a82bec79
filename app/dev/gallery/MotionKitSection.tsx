/*
 * Lays out icons, flags, avatars, the logo, looping samples of the animation wrappers, curved
 * headers and a toast that can be raised by hand. The pictures come from fixed name lists and the
 * skin, while the first header's gradient is turned from palette keys into colours before it is
 * passed on. A single counter drives the toast: it decides whether the toast is mounted and also
 * serves as its key, and closing the toast sets it back to zero.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/media/Avatar';
import { CurvedBackground } from '@/components/headers/CurvedBackground';
import { Icon } from '@/components/media/Icon';
import { Logo } from '@/components/media/Logo';
import { Fade, Scale, Spin, Translate } from '@/components/motion/wrappers';
import { Popup } from '@/components/frame/Popup';
import { Title } from '@/components/text/Title';
import { usePalette } from '@/components/theme/useThemedStyles';
import skin from '@/modules/skin';

const { GradientStyles } = skin.Variables;
const { Images } = skin;

/**
 * Names are used both to pick the drawing and as React keys, so a name may appear once in this
 * list. The same holds for the flag codes below, which go through the same Icon component with its
 * flag prop set.
 */
const ICONS = ['Bolt', 'Checkmark', 'Cross', 'ChevronRight', 'Logo'];
const FLAGS = ['UK', 'HK', 'CN', 'US'];

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** Pictures, the animation wrappers, the curved header and the toast banner. */
export function MotionKitSection() {
  const palette = usePalette();
  // Zero means no toast. A press while one is showing goes from 1 to 2, which changes the key and
  // mounts a fresh toast in place of the old one. After a close the next press gives 1 again, and
  // that is still a new instance because the previous one was unmounted in between.
  const [toasts, setToasts] = useState(0);
  // Each gradient entry is tried as a palette key and kept as it stands when the palette has no
  // such key, so "royal500" becomes its colour while a literal such as "#ffffff" passes through.
  // If the skin defines no background gradient, the optional chaining leaves this undefined and
  // the header receives no gradient.
  const background = GradientStyles.background?.gradient.colors.map(
    (key) => (palette as Record<string, string>)[key] ?? key,
  );
  // The avatar pose alternates with the index: 0, 2 and 4 give "social", 1 and 3 give "happy1".
  // The two curved headers differ in their source, since the first takes the gradient computed
  // above and the inverted one takes a picture from the skin.
  return (
    <View testID="gallery-motion" style={styles.section}>
      <Heading>Icon and flags</Heading>
      <View style={styles.row}>
        {ICONS.map((name) => (
          <Icon key={name} name={name} width={28} height={28} />
        ))}
        <Icon name="Bolt" color="#E4572E" width={28} height={28} />
        {FLAGS.map((code) => (
          <Icon key={code} name={code} flag />
        ))}
      </View>

      <Heading>Avatar</Heading>
      <View style={styles.row}>
        {[0, 1, 2, 3, 4].map((index) => (
          <Avatar key={index} index={index} width={110} pose={index % 2 ? 'happy1' : 'social'} />
        ))}
        <Avatar index={2} width={110} overflow={false} />
      </View>

      <Heading>Logo</Heading>
      <Logo />

      <Heading>Spin, Translate, Fade, Scale</Heading>
      <View style={styles.row}>
        <Spin duration={2000}>
          <Icon name="Bolt" width={32} height={32} />
        </Spin>
        <Translate axis="x" duration={1500} outputRange={[0, 40]}>
          <Icon name="ChevronRight" width={32} height={32} />
        </Translate>
        <Fade duration={1500}>
          <Icon name="Checkmark" width={32} height={32} />
        </Fade>
        <Scale duration={1500} outputRange={[1, 0.3]}>
          <Icon name="Cross" width={32} height={32} />
        </Scale>
      </View>

      <Heading>CurvedBackground</Heading>
      <CurvedBackground gradient={background} style={styles.curved}>
        <Title text="A hill" size="h4" color="light" align="center" />
      </CurvedBackground>
      <CurvedBackground
        invert
        backgroundImageSource={Images.leaderboard_bg.src}
        useBottomDarkGradient="small"
        style={styles.curved}
      >
        <Title text="A valley over a picture" size="h4" color="light" align="center" />
      </CurvedBackground>

      <Heading>Popup</Heading>
      <Pressable
        accessibilityRole="button"
        onPress={() => setToasts((count) => count + 1)}
        style={styles.button}
        testID="gallery-raise-toast"
      >
        <Text style={styles.buttonText}>Raise a toast</Text>
      </Pressable>
      {toasts > 0 ? (
        <Popup
          key={toasts}
          id="gallery-toast"
          variant="positive"
          icon={{ name: 'Checkmark', color: 'light' }}
          title={{ text: 'Saved' }}
          label={[{ props: { text: 'Your changes are safe', size: 'meta', color: 'light' } }]}
          delay={-1}
          onClose={() => setToasts(0)}
        />
      ) : null}
    </View>
  );
}

/**
 * The curved style fixes the height at 140 and centres the title vertically, so both header shapes
 * can be compared at the same size.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 8 },
  heading: { marginTop: 16, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  curved: { height: 140, justifyContent: 'center' },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#3a3a8c',
  },
  buttonText: { color: '#ffffff' },
});
