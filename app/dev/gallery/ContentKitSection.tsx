/*
 * Lays out the card, carousel, tab, flip and HTML components with sample content, so their
 * variants can be looked at and pressed in one place. Most of it is static markup whose handlers
 * do nothing; the parts that need state of their own live in small local components, so a timer
 * tick or a slide change re-renders just that part. The carousel and the tabs show the two-way
 * wiring: the component reports a position, the demo stores it, and the stored value feeds the
 * caption or the page strip. Fixed widths are worked out from the window and must agree with the
 * insets in the style sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AvatarCard } from '@/components/cards/AvatarCard';
import { Button } from '@/components/buttons/Button';
import { Card } from '@/components/cards/Card';
import { ClickableCard } from '@/components/cards/ClickableCard';
import { CoachCard } from '@/components/cards/CoachCard';
import { CollapsibleCard } from '@/components/cards/CollapsibleCard';
import { ContentCarousel, type ContentCarouselRef } from '@/components/content/ContentCarousel';
import { FeaturedArticleCard } from '@/components/cards/FeaturedArticleCard';
import { FlipCard } from '@/components/cards/FlipCard';
import { HorizontalCard } from '@/components/cards/HorizontalCard';
import { HtmlContent } from '@/components/content/HtmlContent';
import { Icon } from '@/components/media/Icon';
import { MenuCard } from '@/components/cards/MenuCard';
import { NotificationCard } from '@/components/cards/NotificationCard';
import { PoliciesInfoCard } from '@/components/cards/PoliciesInfoCard';
import { TabContent } from '@/components/content/TabContent';
import { TabView } from '@/components/content/TabView';
import { Title } from '@/components/text/Title';
import { QrCard } from '@/components/cards/QrCard';
import { RewardCard } from '@/components/cards/RewardCard';
import { VerticalCard } from '@/components/cards/VerticalCard';
import { usePalette } from '@/components/theme/useThemedStyles';
import skin from '@/modules/skin';

const { Constants } = skin.Variables;
const { Images } = skin;

/**
 * Passed where a card should be pressable without any effect. Some samples leave the handler out
 * instead, to show the card without one.
 */
const noop = () => undefined;

// The inner width of a tinted box: the section's and the box's insets come off the window.
const TINTED_WIDTH = Constants.width - 2 * 20 - 2 * 16;

// The cached image takes an address; in the browser a bundled picture is one.
const uriOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && source && 'uri' in source ? (source.uri ?? '') : '';

/**
 * The pieces are joined with nothing between them, so spacing has to be inside the strings: the
 * space after 'may differ' keeps the next sentence apart. The second paragraph opens in one piece
 * and closes in the next, so their order matters. The script at the end would change the document
 * title if it ran, which makes it visible in a browser whether HtmlContent executes scripts.
 */
const ARTICLE_HTML = [
  '<h3>Sleep and recovery</h3>',
  '<p class="intro">Good sleep is the cheapest medicine there is.</p>',
  '<p>Aim for <strong>seven to nine hours</strong>; <small>your needs may differ</small>. ',
  'Read <a href="https://example.com/sleep">the full guide</a>.</p>',
  '<ul><li>Keep a regular bedtime</li><li>Dim the screens an hour before</li></ul>',
  '<ol><li>Wind down</li><li>Lights out</li></ol>',
  '<script>document.title = "script ran"</script>',
].join('');

/**
 * All three carousels draw this list, and the ref in CarouselDemo takes its item type from it, so
 * a new field here is available in every template.
 */
const SLIDES = [
  { title: 'Coach', image: Images.onboardingSocial.src },
  { title: 'Rewards', image: Images.treasureChestClosed.src },
  { title: 'Gifts', image: Images.gift.src },
];

/**
 * The order is significant: a tab's position here is also the page number that TabContent
 * receives. The ids are what TabView reports on a press, and 'week' must stay among them because
 * TabsDemo starts on it.
 */
const TABS = [
  { id: 'day', label: 'Day' },
  { id: 'week', label: 'Week', badge: { text: 2 } },
  { id: 'month', label: 'Month' },
];

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** Counts down on its own, so the flip can be watched. */
function FlippingDigit() {
  const [digit, setDigit] = useState(9);
  // The effect runs once per mount, so its callback must not read digit directly: it would see the
  // first value, 9, forever. The updater gets the current value instead, counting 9, 8, down to 0
  // and then back to 9, one step every two seconds, a full round in twenty.
  useEffect(() => {
    const timer = setInterval(() => setDigit((value) => (value === 0 ? 9 : value - 1)), 2000);
    // Without this the interval would go on calling setDigit after the section is closed.
    return () => clearInterval(timer);
  }, []);
  return <FlipCard number={digit} size={Constants.scale(60)} />;
}

function CarouselDemo() {
  const palette = usePalette();
  // Holds the handle of the first carousel alone and is null until that one mounts. The button
  // goes through it with optional chaining, so a press before the handle exists does nothing.
  const carousel = useRef<ContentCarouselRef<(typeof SLIDES)[number]>>(null);
  // Zero-based, and equal to the currentSlide passed below so that the caption is right before the
  // carousel has reported anything: 1 reads as 'Slide 2 of 3'. Change both together.
  const [selected, setSelected] = useState(1);
  // The first carousel is given no sliderWidth, while the two in the tinted box must be told the
  // narrower room: a window of 375 leaves 375 - 40 - 32 = 303. Those two differ in their dots: one
  // passes a customDots object with colours and opacity, the other passes null and sets dotColor
  // and dotStyle. Neither reports its slide, so the caption follows the first carousel alone.
  return (
    <View>
      <ContentCarousel
        ref={carousel}
        testID="gallery-carousel"
        items={SLIDES}
        currentSlide={1}
        itemWidth={Constants.scale(180)}
        setSelectedSlide={setSelected}
        template={(slide) => (
          <Card style={styles.slide}>
            <Image source={slide.image} resizeMode="contain" style={styles.slidePicture} />
            <Title text={slide.title} size="h5" color="royal500" align="center" />
          </Card>
        )}
      />
      <Title text={`Slide ${selected + 1} of ${SLIDES.length}`} size="meta" align="center" />
      <Button
        testID="gallery-carousel-next"
        text="Next slide"
        small
        variant="light"
        containerStyle={styles.next}
        onPress={() => carousel.current?.carouselRef?.next()}
      />
      <View style={[styles.tinted, { backgroundColor: palette.royal500 }]}>
        <ContentCarousel
          items={SLIDES}
          sliderWidth={TINTED_WIDTH}
          itemWidth={Constants.scale(140)}
          customDots={{ colors: [palette.light, palette.light], inactiveOpacity: 0.5 }}
          template={(slide) => <Title text={slide.title} size="h4" color="light" align="center" />}
        />
        <ContentCarousel
          items={SLIDES}
          sliderWidth={TINTED_WIDTH}
          itemWidth={Constants.scale(140)}
          customDots={null}
          dotColor={palette.light}
          style={styles.spaced}
          dotStyle={{ width: 8, height: 8 }}
          template={(slide) => (
            <Title text={slide.title} size="body" color="light" align="center" />
          )}
        />
      </View>
    </View>
  );
}

function TabsDemo() {
  const palette = usePalette();
  // The type allows numbers as well as strings because setSelected is handed straight to TabView
  // as its press handler; the ids in TABS are all strings.
  const [selected, setSelected] = useState<string | number>('week');
  // As on the screens: 0, and the strip's first report moves it to the starting tab.
  const shift = useSharedValue(0);
  // Starts at 1, the position of 'week'. An id that is not in TABS gives -1, and the optional
  // chaining in the page title covers that case. The emptyState title has no such guard, so it
  // relies on positions below tabCount.
  const index = TABS.findIndex((tab) => tab.id === selected);
  return (
    <View testID="gallery-tabs" style={[styles.tabs, { backgroundColor: palette.royal500 }]}>
      <TabView
        items={TABS}
        selected={selected}
        variants={{ unselected: 'custom', selected: 'light' }}
        colors={{ backgroundColor: 'dark500', labelColor: 'light' }}
        onPress={setSelected}
        onScroll={(offset, tabWidth) => {
          // Converts the strip's scroll offset into a sideways shift of whole pages. With tabs 100
          // wide and a window of 375, an offset of 100 gives -375, the second page, and an offset
          // of 50 gives -187.5, halfway between. The factor must equal the width of a page in the
          // styles, or the pages would stop out of line. Writing to the shared value moves the
          // pages without a React render.
          shift.value = -(offset / tabWidth) * Constants.width;
        }}
      />
      <View style={styles.pages}>
        <TabContent
          tabCount={TABS.length}
          tabIndex={index}
          animatedValue={shift}
          content={
            <View style={styles.page}>
              <Title text={`${TABS[index]?.label ?? ''} page`} size="h4" color="light" />
            </View>
          }
          emptyState={(position) => (
            <View style={styles.page}>
              <Title text={`${TABS[position].label} (not loaded)`} size="body" color="light" />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** Cards, content cards, the flip card, the carousel, tabs and HTML content. */
export function ContentKitSection() {
  const palette = usePalette();
  // Holds the position of the chosen gift card, so one of the first three is selected at a time,
  // starting with the first. The fourth card takes no part in the choice.
  const [selectedGift, setSelectedGift] = useState(0);
  // Several samples sit at the edges of what a card accepts: a reward with cost 0 that is also
  // locked, an article with nothing but an id and a picture, a vertical card without a press
  // handler, and a second policy button with a label but no handler. In the coach text, the words
  // in double brackets and the boldKeys list name the same three items, numbers included, so edit
  // them together. uriOf finds an address just in sources that are objects with a uri; a bundled
  // picture given as a number has none.
  return (
    <View testID="gallery-content" style={styles.section}>
      <Heading>Card, ClickableCard</Heading>
      <View style={styles.row}>
        <Card
          containerStyle={styles.third}
          badge={{ content: { text: 'New', size: 'meta' }, containerStyle: styles.cardBadge }}
        >
          <Title text="light" size="h6" />
        </Card>
        <Card containerStyle={styles.third} variant="royal">
          <Title text="royal" size="h6" color="light" />
        </Card>
        <Card containerStyle={styles.third} disabled>
          <Title text="disabled" size="h6" />
        </Card>
      </View>
      <ClickableCard onPress={noop} cardStyle={styles.clickable}>
        <Title text="Press me" size="h5" color="royal500" />
      </ClickableCard>

      <Heading>AvatarCard, CoachCard</Heading>
      <AvatarCard image={{ source: Images.onboardingCoin.src }} pose="happy1" height={180} />
      <View style={styles.spacer} />
      <View style={[styles.tinted, { backgroundColor: palette.royal500 }]}>
        <CoachCard
          avatar={{ index: 1, pose: 'happy2' }}
          title={{ text: 'Well done!', color: 'light' }}
          interpolatableText={{
            text: 'You walked [[72]] minutes today, [[10]] more than yesterday. Keep it [[healthy]]!',
            boldKeys: [72, 10, 'healthy'],
          }}
        />
      </View>
      <CoachCard skeleton={{ isLoading: true }} />

      <Heading>CollapsibleCard</Heading>
      <CollapsibleCard
        text="What does my policy cover?"
        icon={() => <Icon name="Heart" width={20} height={20} />}
        content={() => <Title text="Hospital stays and day surgery." size="body" />}
        isExpandedByDefault
      />
      <View style={styles.spacer} />
      <CollapsibleCard text="How do I claim?" content={() => <Title text="Hidden" size="body" />} />
      <View style={styles.spacer} />
      <CollapsibleCard text="Loading" skeleton={{ isLoading: true }} />

      <Heading>NotificationCard, HorizontalCard, MenuCard</Heading>
      <View style={styles.row}>
        {[Images.gift, Images.voucher, Images.envelope].map((entry, position) => (
          <NotificationCard
            key={position}
            image={uriOf(entry.src)}
            cardStyle={styles.gift}
            selected={selectedGift === position}
            onPress={() => setSelectedGift(position)}
          />
        ))}
        <NotificationCard image={uriOf(Images.heart.src)} cardStyle={styles.gift} />
      </View>
      <HorizontalCard
        image={{ uri: uriOf(Images.aboutImage2.src) }}
        title={[{ text: 'Move more' }, { text: 'Daily task' }]}
        subtitle={{ text: 'Walk 8000 steps before the day ends' }}
        badge={{ content: { text: '+20', size: 'meta' } }}
        onPress={noop}
      />
      <HorizontalCard skeleton={{ isLoading: true }} />
      <View style={styles.row}>
        <MenuCard
          image={Images.menu.plyx.src}
          title={{ text: 'Plyx' }}
          subtitle={{ text: 'Add-on products' }}
          style={styles.half}
          onPress={noop}
        />
        <MenuCard
          image={Images.menu.policiesAltTwo.src}
          title={{ text: 'Policies' }}
          style={styles.half}
          onPress={noop}
        />
      </View>
      <MenuCard isRow image={Images.menu.rewards.src} title={{ text: 'Rewards' }} onPress={noop} />

      <Heading>VerticalCard</Heading>
      <View style={styles.row}>
        <VerticalCard
          style={styles.half}
          image={{ uri: uriOf(Images.aboutImage3.src) }}
          isVideo
          title={{ text: 'Stretch with the coach' }}
          subtitle={{ text: 'Five minutes' }}
          progress={[{ value: 40 }, { value: 75, color: 'positive500' }]}
          meta={{ text: '2 of 5 done', icon: { name: 'Clock' } }}
          badge={{ content: { text: '+5', size: 'meta' } }}
          onPress={noop}
        />
        <VerticalCard
          style={styles.half}
          image={{ uri: uriOf(Images.aboutImage4.src) }}
          imageOverlay="rgba(0, 0, 0, 0.4)"
          title={[{ text: 'Drink water' }, { text: 'Done' }]}
          meta={{ text: 'No press handler' }}
        />
      </View>

      <Heading>RewardCard</Heading>
      <RewardCard
        image={{ uri: uriOf(Images.aboutImage2.src) }}
        title={[{ text: 'Special Offers', size: 'meta', color: 'royal500' }, { text: 'Spa day' }]}
        subtitle={{ text: 'Locked and free' }}
        cost={0}
        isLocked
        onPress={noop}
      />
      <View style={[styles.row, styles.rewardRow]}>
        <RewardCard
          type="vertical"
          image={{ uri: uriOf(Images.aboutImage3.src) }}
          title={{ text: 'Cinema ticket' }}
          subtitle={{ text: 'Any weekday' }}
          cost={80}
          onPress={noop}
        />
        <RewardCard
          type="vertical"
          image={{ uri: uriOf(Images.aboutImage4.src) }}
          title={{ text: 'Tracker' }}
          cost={250}
          isOutOfStock
          onPress={noop}
        />
      </View>

      <Heading>QrCard</Heading>
      <View style={[styles.row, styles.rewardRow]}>
        <QrCard
          codeKind="promo_code"
          code="QV-2026-27"
          button={{ text: 'Copy promo code', onPress: noop }}
        />
        <QrCard codeKind="link" button={{ text: 'Open the page', onPress: noop }} />
      </View>

      <Heading>FeaturedArticleCard, PoliciesInfoCard</Heading>
      <FeaturedArticleCard
        article={{
          id: 1,
          imageUrl: uriOf(Images.aboutImage1.src),
          title: 'Why sleep matters',
          summary: 'Seven to nine hours a night keep body and mind in shape.',
          estimatedReadingTime: 4,
          estimatedReadingTimeText: '4 min read',
          publishedAt: '2024-05-01',
          publishedAtText: '1 May 2024',
        }}
        hasMeta
        onPress={noop}
      />
      <FeaturedArticleCard article={{ id: 2, imageUrl: uriOf(Images.aboutImage5.src) }} />
      <PoliciesInfoCard
        title="Your plan"
        subtitle="Gold Health"
        subtitleTwo="Covered since 2024"
        body="<p>Claims are paid <strong>within five days</strong>.</p><ul><li>Hospital</li><li>Dental</li></ul>"
        buttonOne={{ label: 'See my policy', onPress: noop }}
        buttonTwo={{ label: 'Not drawn' }}
      />

      <Heading>FlipCard</Heading>
      <View style={styles.row}>
        <FlipCard />
        <FlipCard number={7} size={Constants.scale(60)} />
        <FlipCard number={3} size={Constants.scale(40)} inline />
        <FlippingDigit />
      </View>

      <Heading>ContentCarousel</Heading>
      <CarouselDemo />

      <Heading>TabView, TabContent</Heading>
      <TabsDemo />

      <Heading>HtmlContent</Heading>
      <HtmlContent content={ARTICLE_HTML} width={Constants.width - 2 * Constants.gutter} />
      <View style={[styles.tinted, { backgroundColor: palette.royal500 }]}>
        <HtmlContent
          content={ARTICLE_HTML}
          useLightColor
          baseFontSize="intro"
          baseAlign="center"
          listMarkerColor={palette.light}
          width={Constants.width - 4 * Constants.gutter}
        />
      </View>
    </View>
  );
}

/**
 * Some numbers here are repeated in code above. TINTED_WIDTH subtracts the section's padding of 20
 * and the tinted box's padding of 16, each on both sides, so changing either one here without the
 * other makes the inner carousels too wide or too narrow. Each page is as wide as the window,
 * matching the factor in the tab scroll handler, and the hidden overflow on pages and tabs clips
 * the neighbours that lie beside the current page. The badge is positioned absolutely with a
 * negative top, so it sits 10 above the card's upper edge.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  third: { flex: 1 },
  cardBadge: { position: 'absolute', top: -10, right: 8 },
  spaced: { marginTop: 16 },
  half: { width: '47%' },
  rewardRow: { marginTop: 15 },
  clickable: { marginTop: 12 },
  spacer: { height: 24 },
  tinted: { borderRadius: 20, padding: 16, marginVertical: 8 },
  gift: { width: 70, height: 70 },
  slide: { height: 200, alignItems: 'center', justifyContent: 'space-between' },
  next: { alignSelf: 'center', marginTop: 8 },
  slidePicture: { width: '100%', height: 130 },
  tabs: { borderRadius: 20, paddingVertical: 8, overflow: 'hidden' },
  pages: { overflow: 'hidden' },
  page: { width: Constants.width, padding: 20 },
});
