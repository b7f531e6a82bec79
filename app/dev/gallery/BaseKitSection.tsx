/*
 * Lays out samples of the basic interface components on one page, grouped under headings, so that
 * their variants can be compared by eye. The samples are fixed: they read no store and hold no
 * state, and pressing one runs an empty handler. Colours are mostly passed as palette names that
 * the components resolve themselves; the palette is read directly just where a sample passes a
 * resolved colour. A change to a component's props therefore shows up here either as a type error
 * or as a sample that looks different.
 */
import React from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Badge } from '@/components/badges/Badge';
import { BadgeButton } from '@/components/buttons/BadgeButton';
import { BadgeSpeechBubble } from '@/components/badges/BadgeSpeechBubble';
import { Button } from '@/components/buttons/Button';
import { ComponentInterpolatableText } from '@/components/text/ComponentInterpolatableText';
import { DateRangeHeader } from '@/components/headers/DateRangeHeader';
import { Divider } from '@/components/text/Divider';
import { Label } from '@/components/text/Label';
import { MixedContent } from '@/components/text/MixedContent';
import { PressableOpacity } from '@/components/buttons/PressableOpacity';
import { PureTitle } from '@/components/text/PureTitle';
import { ScreenHeader } from '@/components/headers/ScreenHeader';
import { Title } from '@/components/text/Title';
import { UserBadge } from '@/components/badges/UserBadge';
import { usePalette } from '@/components/theme/useThemedStyles';
import skin from '@/modules/skin';

/**
 * Images come from the active skin, so the coin, chest and profile pictures change with it. Each
 * sample takes the src of its entry, which is an image source and not necessarily an address.
 */
const { Images } = skin;

/**
 * Having a handler is part of what a sample shows, so this is passed where the pressable form is
 * wanted and left out where it is not, as in the second Scan button and several badges. Adding it
 * everywhere would remove that contrast. Living at module level, it is the same function on each
 * render.
 */
const noop = () => undefined;

// A remote address where the platform has one (the browser), so the cached image path is shown.
const uriOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;

/**
 * A plain Text and not the kit's Title, so the captions keep their look when the sampled text
 * components change.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The base kit: text primitives, pressables, badges, headers, buttons and user badges. */
export function BaseKitSection() {
  // Needed for the two radio samples, whose backgroundColor is given as a colour taken from the
  // palette, while props such as color take a name like "light". As a hook it has to be called on
  // each render, before the return.
  const palette = usePalette();
  // Neighbouring samples usually differ in one or two props, so keep a pair together when adding
  // to it: the Scan button with and without a handler, or the radio button selected and not
  // selected. Light-coloured content sits inside the dark style, since it would be hard to see on
  // the white section. The user badges cover several forms of progress: 65 of a total of 100, a
  // value of 20 without a total, three values with three totals, and a rank. The last badge gets
  // an address only if its image source is an object with a uri; a bundled image that is a number
  // gives undefined.
  return (
    <View testID="gallery-base" style={styles.section}>
      <Heading>Title, PureTitle, ComponentInterpolatableText, MixedContent, Divider</Heading>
      <Title text="Title h2" />
      <Title text="Leading icon, h4" size="h4" icon={{ name: 'Bolt', color: 'energized500' }} />
      <Title
        text="Trailing icon, right"
        size="body"
        align="right"
        color="royal500"
        icon={{ name: 'ChevronRight', position: 'right', width: 14, height: 14 }}
      />
      <Title text="A centred heading that shrinks to one line" size="h3" align="center" autoFit />
      <Text>
        <PureTitle text="A sentence with a " size="body" />
        <PureTitle text="tappable word" size="body" color="royal500" onPress={noop} />
      </Text>
      <ComponentInterpolatableText
        size="body"
        text="Buy a [[policy]] to earn more rewards. [[missing]]"
        interpolate={{
          // The name between the double brackets selects the entry in this object. The text also
          // holds [[missing]], which has no entry on purpose of the sample: it shows what the
          // component does with an unknown name, so do not add one. The key is taken from the
          // argument and set on the element, as React wants for elements in a list. That works
          // because this is a function called with an object; React does not hand key to a
          // component through its props.
          policy: ({ key }) => <PureTitle key={key} text="policy" size="h6" color="royal500" />,
        }}
      />
      <MixedContent
        items={[
          { component: Title, props: { text: 'You earned ', size: 'body' } },
          { component: Title, props: { text: '250', size: 'h5', color: 'royal500' } },
          { component: Title, props: { text: ' coins', size: 'body' } },
        ]}
      />
      <Divider vertical={1} backgroundColor="stable300" style={styles.rule} />

      <Heading>PressableOpacity, BadgeButton</Heading>
      <PressableOpacity activeOpacity={0.5} onPress={noop} containerStyle={styles.pressBox}>
        <Title text="Hold me" size="body" color="light" />
      </PressableOpacity>
      <View style={styles.row}>
        <BadgeButton icon={{ name: 'Scan' }} onPress={noop} />
        <BadgeButton icon={{ name: 'Scan' }} />
        <BadgeButton text={{ text: 7 }} onPress={noop} />
        <BadgeButton
          icon={{ name: 'Play', color: 'light' }}
          gradientVariant="royal"
          onPress={noop}
        />
        <BadgeButton
          icon={{ name: 'Bell' }}
          onPress={noop}
          badge={{
            content: { text: '3', color: 'light', size: 'label' },
            variant: 'assertive',
            containerStyle: styles.cornerBadge,
          }}
        />
        <BadgeButton icon={{ name: 'Play' }} skeleton={{ isLoading: true }} label="x" />
      </View>
      <View style={[styles.row, styles.dark]}>
        <BadgeButton icon={{ name: 'Hamburger' }} label="Label" onPress={noop} />
        <BadgeButton icon={{ name: 'Cross' }} label="Reverse" reverse onPress={noop} />
      </View>
      <View style={styles.row}>
        <BadgeButton icon={{ name: 'Heart' }} title={{ text: 'Title' }} onPress={noop} />
        <BadgeButton image={{ source: Images.coin.src, style: styles.coin }} onPress={noop} />
      </View>

      <Heading>Badge, Label, BadgeSpeechBubble</Heading>
      <View style={styles.row}>
        <Badge icon={{ name: 'Bolt', color: 'boltColor' }} content={{ text: '120' }} />
        <Badge variant="positive" content={{ text: 'Done', color: 'light' }} />
        <Badge
          image={{ source: Images.coin.src, style: styles.coin }}
          count={{
            start: 0,
            end: 1250,
            totalDuration: 1500,
            tickDuration: 50,
            withSeparator: true,
          }}
        />
        <Badge
          content={{ text: '+' }}
          count={{
            start: 0,
            end: 2,
            totalDuration: 600,
            tickDuration: 100,
            titleOpts: { size: 'h5' },
          }}
          contentRight={{ text: ' vouchers' }}
          onPress={noop}
        />
      </View>
      <View style={styles.row}>
        {(['progress', 'light', 'royal'] as const).map((variant) => (
          <View key={variant} style={styles.labelCard}>
            <Label text={variant === 'light' ? 'Personal' : 'Community'} variant={variant} />
          </View>
        ))}
      </View>
      {/* The bubble is white: it shows on the dark backdrop of the modal that uses it. */}
      <View style={styles.dark}>
        <BadgeSpeechBubble
          image={{ source: Images.treasureChestClosed.src }}
          content={{ text: 'Treasure chest', color: 'light' }}
          containerStyle={styles.centre}
        />
      </View>

      <Heading>ScreenHeader, DateRangeHeader</Heading>
      <View style={styles.dark}>
        <ScreenHeader
          title="Friends"
          subtitle="12 friends"
          titleSize="h4"
          itemLeft={<BadgeButton icon={{ name: 'ChevronLeft' }} onPress={noop} />}
          itemRight={<BadgeButton icon={{ name: 'Cross' }} onPress={noop} />}
          headerStyle={styles.spread}
        />
        <DateRangeHeader
          title="12 - 18 May"
          subtitle="3 days left"
          previousEnabled
          nextEnabled
          onPreviousPress={noop}
          onNextPress={noop}
        />
        <DateRangeHeader title="This month" previousEnabled onPreviousPress={noop} />
      </View>

      <Heading>Button</Heading>
      <View style={styles.stack}>
        <Button text="Default" onPress={noop} />
        <Button text="Light" variant="light" onPress={noop} />
        <View style={styles.row}>
          <Button text="Positive" variant="positive" small onPress={noop} />
          <Button text="Assertive" variant="assertive" small onPress={noop} />
          <Button text="Stable" variant="stable" small onPress={noop} />
        </View>
        <View style={styles.row}>
          <Button text="stable300" variant="stable300" mini onPress={noop} />
          <Button text="Secondary" secondary small onPress={noop} />
          <Button
            text="Custom"
            variant="custom"
            gradient={{ colors: ['mild300', 'energized500'], stops: [0, 1] }}
            small
            onPress={noop}
          />
        </View>
        <Button text="Disabled" disabled onPress={noop} />
        <Button text="Disabled royal" variant="royal" disabled onPress={noop} />
        <Button text="Loading" loading variant="light" onPress={noop} />
        <Button
          text="Icons on both sides"
          icon={[
            { name: 'Bolt', color: 'light' },
            { name: 'ChevronRight', color: 'light', position: 'right' },
          ]}
          onPress={noop}
        />
        <Button
          text="With a badge"
          variant="light"
          badge={{ content: { text: 'New', size: 'label' }, containerStyle: styles.buttonBadge }}
          onPress={noop}
        />
        <Button
          text="Checkbox, selected"
          variant="light"
          checkbox={{ selected: true }}
          onPress={noop}
        />
        <Button text="Checkbox" variant="light" checkbox={{ selected: false }} onPress={noop} />
        <Button
          text="Radio, selected"
          variant="light"
          radioButton={{ selected: true, variant: 'royal', backgroundColor: palette.light }}
          reverseInnerShadow
          hasShadow={false}
          onPress={noop}
        />
        <Button
          text="Radio"
          variant="light"
          radioButton={{ selected: false, variant: 'royal', backgroundColor: palette.light }}
          onPress={noop}
        />
        <View style={styles.dark}>
          <Button text="Inline link" inline onPress={noop} />
          <Button text="Inline, disabled" inline disabled onPress={noop} />
        </View>
      </View>

      <Heading>UserBadge</Heading>
      <View style={[styles.row, styles.userBadges]}>
        <UserBadge name="Alpha Beta" />
        <UserBadge name="Chan Tai Man" progress={{ value: 65, total: 100 }} />
        <UserBadge name="Dee" progress={{ values: [1, 0.5, 0], totals: [1, 1, 1] }} />
        <UserBadge name="+3" progress={{ value: 20 }} />
        <UserBadge name="Ella" rank={1} progress={{ rank: 1 }} />
        <UserBadge name="Fay" isCompleted />
        <UserBadge name="Gus" isCompleted={false} />
        <UserBadge name="Hal" flat />
        <UserBadge name="Ivy" onPress={noop} />
        <UserBadge name="Jo" profileImageUri={uriOf(Images.profileMe.src)} />
      </View>
    </View>
  );
}

/**
 * The two badge styles are positioned absolutely with negative offsets, so they overlap the edge
 * of the button they belong to: 6 beyond the top and right for the round button, 10 above the top
 * for the wide one. The zIndex lifts them over their siblings. The pressable box uses alignSelf to
 * shrink to its content instead of filling the width. The label card has a fixed size and a left
 * margin of 6, which leaves room beside the card. The colours are literal values, so the page
 * background stays the same whichever palette is active.
 */
const styles = StyleSheet.create({
  section: { padding: 16, gap: 8, backgroundColor: '#ffffff' },
  heading: { marginTop: 16, fontSize: 13, fontWeight: 'bold', color: '#555555' },
  rule: { marginVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  stack: { gap: 10 },
  dark: { backgroundColor: '#027da2', padding: 8, borderRadius: 12, gap: 8 },
  pressBox: { backgroundColor: '#027da2', padding: 12, borderRadius: 12, alignSelf: 'flex-start' },
  cornerBadge: { position: 'absolute', top: -6, right: -6, zIndex: 1 },
  buttonBadge: { position: 'absolute', top: -10, right: 10, zIndex: 1 },
  coin: { width: 22, height: 22 },
  labelCard: {
    width: 100,
    height: 56,
    marginLeft: 6,
    borderRadius: 12,
    backgroundColor: '#f7f7f7',
    paddingTop: 8,
  },
  centre: { alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  userBadges: { gap: 8 },
});
