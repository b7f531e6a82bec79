/*
 * Draws loadable rows and cards, then a set of fixed rows and a long run of placeholders, from
 * sample data held in the module. One boolean kept by the exported section goes down to Rows and
 * to the challenge screen at the very bottom, so a press on the toggle flips both in the same
 * render. The pieces between those two do not read it and look the same in either state. Besides
 * that toggle, the list of open FAQ entries is the other state here; the remaining handlers share
 * a function that does nothing.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  ActivityCardSkeleton,
  ActivityGoalCardSkeleton,
  BioAgeCardSkeleton,
  ChallengeListingCardSkeleton,
  DailyScheduleCardSkeleton,
  StressCardSkeleton,
  TreasureCardSkeleton,
  VoucherDescriptionSkeleton,
  VoucherQrCardSkeleton,
} from '@/components/skeleton/cardSkeletons';
import {
  ActivityLogSkeleton,
  BarChartSkeleton,
  FriendProgressRowSkeleton,
  HistoryTabSkeleton,
  LineChartSkeleton,
  PolicySelectionSkeleton,
  Top3Skeleton,
  VoucherSkeleton,
} from '@/components/skeleton/rowSkeletons';
import { ActivityLog } from '@/components/rows/ActivityLog';
import { AlternatingColorRow } from '@/components/rows/AlternatingColorRow';
import { ArticleMeta } from '@/components/rows/ArticleMeta';
import { BadgeButtonSkeleton } from '@/components/buttons/BadgeButtonSkeleton';
import { Card } from '@/components/cards/Card';
import { ChallengeCard } from '@/components/challenge/ChallengeCard';
import { CoachCardSkeleton } from '@/components/cards/CoachCardSkeleton';
import { CollapsibleCardSkeleton } from '@/components/cards/CollapsibleCardSkeleton';
import { CollapsibleList } from '@/components/rows/CollapsibleList';
import { Cta } from '@/components/buttons/Cta';
import { FaqItem } from '@/components/rows/FaqItem';
import { FeaturedArticleCardSkeleton } from '@/components/cards/FeaturedArticleCardSkeleton';
import { HistoryTab } from '@/components/rows/HistoryTab';
import { HorizontalCardSkeleton } from '@/components/cards/HorizontalCardSkeleton';
import { ListItem } from '@/components/rows/ListItem';
import { NoFriends } from '@/components/rows/NoFriends';
import { PoliciesInfoCardSkeleton } from '@/components/cards/PoliciesInfoCardSkeleton';
import { ChallengeSkeleton } from '@/components/skeleton/ChallengeSkeleton';
import { ChartListSkeleton } from '@/components/skeleton/ChartListSkeleton';
import { FaqItemSkeleton } from '@/components/skeleton/FaqItemSkeleton';
import { ListItemSkeleton } from '@/components/skeleton/ListItemSkeleton';
import { Title } from '@/components/text/Title';
import { VerticalCardSkeleton } from '@/components/cards/VerticalCardSkeleton';
import { Voucher } from '@/components/rows/Voucher';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';
import skin from '@/modules/skin';

/**
 * Looked up once, when the module loads, and used for the gift picture of the HistoryTab row.
 */
const { Images } = skin;
/**
 * Fills the handlers whose effect is of no interest in a gallery, so pressing those actions
 * changes no state here. Being declared at module level, it keeps one identity across renders,
 * which an inline arrow would not.
 */
const noop = () => undefined;

/**
 * The answers are HTML strings, not plain text. Ids must stay unique within the list, and id 1 is
 * also the value that the open list in Rows starts with, so renumbering the entries means looking
 * at that initial value too.
 */
const FAQ = [
  {
    categoryId: 1,
    categoryName: 'Syncing',
    list: [
      { id: 1, question: 'Why are my steps missing?', answer: '<p>Open the app once a day.</p>' },
      { id: 2, question: 'Which watches work?', answer: '<p>Most of them.</p>' },
    ],
  },
];

/**
 * Raw values and their display texts are written side by side by hand, such as 5 next to "5 min
 * read". Nothing here derives one from the other, so edit both halves of a pair together.
 */
const ARTICLE = {
  estimatedReadingTime: 5,
  estimatedReadingTimeText: '5 min read',
  publishedAt: '2026-05-01',
  publishedAtText: '1 May 2026',
  category: 'sleep',
  categoryText: 'Sleep',
};

/**
 * Typing children as a string makes the compiler reject nested elements or text mixed with
 * expressions, so a heading stays one plain piece of text. The styles constant sits further down
 * the module, which works because it is read when a heading renders, after the whole module has
 * been evaluated.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The rows and cards that load data, each drawn loading or loaded by one switch. */
function Rows({ isLoading }: { isLoading: boolean }) {
  // The flag is wrapped once and handed to the rows below as the same object. The article row
  // spreads it into a new object to add isArticle, which leaves the shared one unchanged for its
  // neighbours.
  const skeleton = { isLoading };
  // Holds the ids of the open FAQ entries. A toggle removes an id that is present and appends one
  // that is not: from [1], toggling 2 gives [1, 2], and toggling 1 after that gives [2]. The
  // updater returns a new array because React skips the update when it gets the same reference
  // back. Rows stays mounted while the loading switch flips, so the open entries survive going to
  // placeholders and back.
  const [open, setOpen] = useState<Array<string | number>>([1]);
  // Content is passed in both states, not just when loaded, so the choice between placeholder and
  // content is made inside the row components from the skeleton prop. ChallengeCard follows the
  // same pattern but takes its content as children.
  return (
    <>
      <Heading>ListItem</Heading>
      <ListItem
        itemTitle="Ann Lee"
        firstValue={8200}
        secondValue={10000}
        partial="steps"
        listDivider
        skeleton={skeleton}
      />
      <ListItem
        itemTitle="Sleep better"
        icon={{ name: 'Book', width: 24, height: 24, color: 'royal500' }}
        listDivider
        skeleton={{ ...skeleton, isArticle: true }}
      />
      <Heading>HistoryTab</Heading>
      <HistoryTab
        image={Images.gift}
        title={{ text: 'Daily bonus' }}
        subtitle={{ text: '2 May' }}
        label={{ text: 'From Ann' }}
        action={{ text: 'Thank', onPress: noop }}
        value={{ text: '+20' }}
        skeleton={skeleton}
      />
      <Heading>Voucher</Heading>
      <Voucher
        title={{ text: 'Coffee voucher' }}
        label={{ text: 'Food • until 1 June' }}
        subtitle={{ text: 'One free coffee at any branch.', numberOfLines: 2 }}
        action={{ text: 'Unarchive', onPress: noop }}
        listDivider
        skeleton={skeleton}
      />
      <Heading>ActivityLog</Heading>
      <ActivityLog
        userBadge={{ name: 'Bo Chan' }}
        title={{ text: 'Bo Chan' }}
        label={{ text: '2h' }}
        subtitle={{ text: 'Walked 5 km' }}
        bolts={12}
        likes={3}
        canLike
        onButtonPress={noop}
        skeleton={skeleton}
      />
      <Heading>FaqItem</Heading>
      <FaqItem
        faqList={FAQ}
        activeFaqList={open}
        onToggleFaq={(id) =>
          setOpen((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]))
        }
        skeleton={skeleton}
      />
      <Heading>ChallengeCard</Heading>
      <ChallengeCard skeleton={skeleton}>
        <Title text="Columns" align="center" />
      </ChallengeCard>
    </>
  );
}

/**
 * The loading flag lives here and not in Rows because two separate places read it: Rows near the
 * top and ChallengeSkeleton at the end. Moving it down into Rows would cut the challenge screen
 * off from the toggle.
 */
export function LoadingKitSection() {
  // Holds the two styles that need palette colours, the toggle button and the tinted panel. The
  // others come from the static sheet, and the two kinds are combined in an array where an element
  // needs both.
  const themed = useThemedStyles(makeStyles);
  // Starts as true, so the section opens on placeholders. The button names the state a press leads
  // to, not the current one: while this is true it reads "Show content". The updater form flips
  // the latest value, so two quick presses return to the start.
  const [isLoading, setLoading] = useState(true);
  // Below Rows, the fixed samples come first and the placeholders after them. Some placeholders
  // are wrapped in a Card here and others stand alone, so moving one means keeping its wrapper
  // with it. The light text of the collapsible list and the voucher description sit on tinted
  // panels. The last block gives the embedded challenge screen a box of fixed height, so it has a
  // bounded area to lay itself out in although the section around it grows with its content.
  return (
    <View testID="gallery-loading" style={styles.section}>
      <Pressable
        testID="gallery-loading-toggle"
        onPress={() => setLoading((value) => !value)}
        style={themed.toggle}
      >
        <Text style={styles.toggleText}>{isLoading ? 'Show content' : 'Show placeholders'}</Text>
      </Pressable>
      <Rows isLoading={isLoading} />

      <Heading>AlternatingColorRow, Cta, CollapsibleList, ArticleMeta, NoFriends</Heading>
      <AlternatingColorRow>
        <View>
          <Title text="Steps" />
          <Title text="8,200" />
        </View>
        <View>
          <Title text="Distance" />
          <Title text="5 km" />
        </View>
        <View>
          <Title text="Bolts" />
          <Title text="12" />
        </View>
      </AlternatingColorRow>
      <View style={styles.row}>
        <Cta
          title={{ text: 'Share a link' }}
          content={{ text: 'Invite by message' }}
          icon={{ name: 'Share', width: 28, height: 28 }}
          onPress={noop}
        />
        <Cta
          title={{ text: 'Show QR' }}
          content={{ text: 'Scan to add' }}
          icon={{ name: 'Qr', width: 28, height: 28 }}
          loading
        />
      </View>
      <View style={themed.tinted}>
        <CollapsibleList
          title="Health plans"
          counter={{ selected: 2, total: 5 }}
          renderList={() => <Title text="Plan A, Plan B" color="light" />}
        />
      </View>
      <ArticleMeta article={ARTICLE} />
      <NoFriends />

      <Heading>Placeholders</Heading>
      <ListItemSkeleton skeleton={{ repeat: 2, largeBadge: true }} />
      <FaqItemSkeleton skeleton={{ innerRepeat: 2 }} />
      <ChartListSkeleton skeleton={{ rows: 3 }} />
      <HistoryTabSkeleton />
      <VoucherSkeleton />
      <ActivityLogSkeleton />
      <FriendProgressRowSkeleton />
      <PolicySelectionSkeleton skeleton={{ repeat: 2 }} />
      <Top3Skeleton />
      <BadgeButtonSkeleton hasLabel />
      <BarChartSkeleton />
      <LineChartSkeleton />
      <Card>
        <ActivityCardSkeleton />
      </Card>
      <Card>
        <ActivityGoalCardSkeleton horizontal buttonAction={noop} />
      </Card>
      <Card>
        <BioAgeCardSkeleton />
      </Card>
      <ChallengeListingCardSkeleton />
      <Card>
        <DailyScheduleCardSkeleton />
      </Card>
      <Card>
        <StressCardSkeleton />
      </Card>
      <HorizontalCardSkeleton />
      <View style={styles.row}>
        <Card>
          <VerticalCardSkeleton />
        </Card>
        <Card style={styles.taskCard}>
          <VerticalCardSkeleton skeleton={{ isTaskCard: true }} />
        </Card>
      </View>
      <View style={styles.qrSpace}>
        <VoucherQrCardSkeleton />
      </View>
      <CoachCardSkeleton />
      <Card>
        <CollapsibleCardSkeleton />
      </Card>
      <FeaturedArticleCardSkeleton />
      <PoliciesInfoCardSkeleton variant="royal" />
      <Card>
        <TreasureCardSkeleton />
      </Card>
      <View style={[themed.tinted, styles.centred]}>
        <VoucherDescriptionSkeleton />
      </View>
      <Heading>ChallengeSkeleton</Heading>
      <View style={styles.screen}>
        {/* A screen scaffold reads the safe area, which the gallery page does not provide. */}
        <SafeAreaProvider>
          <ChallengeSkeleton skeleton={{ isLoading }} />
        </SafeAreaProvider>
      </View>
    </View>
  );
}

/**
 * These values do not depend on the theme. Two entries reserve room for particular samples:
 * qrSpace leaves 90 units free above the voucher QR placeholder, and screen clips whatever the
 * challenge screen draws beyond its height of 760.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingTop: 24, gap: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginTop: 24, marginBottom: 12 },
  toggleText: { color: '#ffffff', fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  taskCard: { width: 160, height: 200 },
  qrSpace: { paddingTop: 90 },
  screen: { height: 760, overflow: 'hidden' },
});

/**
 * The colours arrive as an argument, so these styles follow the palette they are given instead of
 * fixing hex values. Declaring the factory at module level hands the hook the same one on each
 * render; building it inside the component would create a new one every time.
 */
const makeStyles = themedStyles((colors) => ({
  toggle: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.royal500,
  },
  tinted: { borderRadius: 20, padding: 16, backgroundColor: colors.royal500 },
}));
