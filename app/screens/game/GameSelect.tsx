/*
 * Lets the user pick a month of the journey from a two-column grid. The first card is the locked
 * coming month, worked out apart from the store; the others come from `monthCardsOf` over the
 * store's worlds. Pressing the current month just closes the picker, while another month needs its
 * totals first: `open` fetches them under the global loading overlay if they are not there yet and
 * then shows the summary.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Base,
  ClickableCard,
  Constants,
  Icon,
  Radius,
  themedStyles,
  Title,
  useThemedStyles,
} from '@/components';
import { useLoadingStore, useWorldStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { CachedImage } from '@/core/platform/cachedImage';
import { Saturate } from '@/core/platform/colorFilter';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { lockedMonthCard, monthCardsOf, type MonthCard } from './monthCards';
import { screenshotSource } from './screenshotSource';

type Props = ScreenProps<'GameSelect'>;

const s = Constants.scale;
/**
 * Two cards with their side margins fill a row exactly. With a width of 400, a gutter of 20 and
 * `s(8)` equal to 8, a card is 172 wide and 188 with margins; two make 376, which is what the
 * grid's padding of 12 on either side leaves. Changing the margin in one place only would break
 * the wrap into two columns.
 */
const CARD_WIDTH = (Constants.width - Constants.gutter * 2) / 2 - s(8);
const PICTURE_HEIGHT = s(198);
const TEXT_HEIGHT = s(79);
/**
 * Smaller than the card's radius by `s(3)`, the same width as the current card's border, so the
 * picture's corners follow the inside of that border.
 */
const TOP_RADIUS = Radius.m - s(3);

/**
 * Without a usable source nothing is drawn and the background of the picture box shows instead.
 * Muted pictures are rendered at half saturation.
 */
function Screenshot({ url, muted }: { url: string | null; muted: boolean }) {
  const source = screenshotSource(url);
  if (!source) return null;
  const picture = (
    <CachedImage
      testID="game-select-screenshot"
      source={source}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
  return muted ? (
    <Saturate amount={0.5} style={StyleSheet.absoluteFill} testID="game-select-muted">
      {picture}
    </Saturate>
  ) : (
    picture
  );
}

/** The months of the journey: the coming one locked, this one and the past ones to look back on. */
export const GameSelect = observer(function GameSelect({ navigation }: Props) {
  const worldStore = useWorldStore();
  const loadingStore = useLoadingStore();
  const themed = useThemedStyles(makeStyles);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it, and no render is caused.
  const busy = useRef(false);
  const locked = lockedMonthCard();
  const cards = monthCardsOf(worldStore.worldList);

  const open = async ({ world, isCurrent }: MonthCard) => {
    // Comes before the busy check, so the current month's card can still close the picker while
    // another month's totals are loading.
    if (isCurrent) {
      navigation.pop();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      // Totals that are already known skip both the request and the overlay.
      if (!world.historicalSummary) {
        loadingStore.setGlobalLoading(true);
        // The inner `finally` takes the overlay down before the summary opens, and also when the
        // request fails.
        try {
          // The result is not used. The summary is read from `world` again after the wait, so the
          // store has to fill in that same object.
          await worldStore.fetchPastMonthSummary(world.id);
        } finally {
          loadingStore.setGlobalLoading(false);
        }
      }
      // Without totals the store has told the user; the picker stays.
      if (world.historicalSummary) navigation.navigate('GameMonthSummary', { id: world.id });
    } finally {
      // Released on every way out, failure included; otherwise the past months would stay
      // unresponsive until the picker was opened anew.
      busy.current = false;
    }
  };

  return (
    <Base
      bounces={false}
      barStyle="light-content"
      hideBackgroundTrick
      style={themed.screen}
      header={{
        right: {
          label: { text: I18n.t('common.close'), color: 'light' },
          onPress: () => navigation.goBack(),
        },
      }}
    >
      <View style={styles.grid} testID="game-select">
        <ClickableCard
          testID="game-select-locked"
          disabled
          style={styles.card}
          cardStyle={styles.cardBody}
        >
          <View style={[styles.picture, themed.lockedPicture]}>
            <Icon name="LockReward" width={s(50)} height={s(50)} color="light" />
          </View>
          <View style={styles.texts}>
            <Title text={locked.title} size="h5" color="balanced" align="center" />
            <Title text={locked.subtitle} size="meta" color="stable900" align="center" />
          </View>
        </ClickableCard>
        {cards.map((card) => (
          <ClickableCard
            key={String(card.world.id)}
            testID={`game-select-month-${String(card.world.id)}`}
            aria-selected={card.isCurrent}
            onPress={() => void open(card)}
            style={styles.card}
            cardStyle={[styles.cardBody, card.isCurrent ? themed.current : null]}
          >
            <View style={[styles.picture, themed.picture]}>
              <Screenshot url={card.world.screenshotUrl} muted={!card.isCurrent} />
            </View>
            <View style={styles.texts}>
              <Title
                text={card.title}
                size="h5"
                color={card.isCurrent ? 'royal500' : 'balanced'}
                align="center"
              />
              <Title
                text={card.subtitle}
                size="meta"
                color={card.isCurrent ? 'boltColor' : 'stable900'}
                align="center"
              />
            </View>
          </ClickableCard>
        ))}
      </View>
    </Base>
  );
});

/**
 * The card body has no padding and clips its content, so the picture reaches the card's edges.
 * Fixed picture and text heights keep cards in a row level whatever their text.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: s(110),
    paddingHorizontal: Constants.gutter - s(8),
    paddingBottom: Constants.gutter,
  },
  card: { width: CARD_WIDTH, marginHorizontal: s(8), marginTop: s(4), marginBottom: s(4) },
  cardBody: { padding: 0, overflow: 'hidden' },
  picture: {
    height: PICTURE_HEIGHT,
    borderTopLeftRadius: TOP_RADIUS,
    borderTopRightRadius: TOP_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { height: TEXT_HEIGHT, justifyContent: 'center', paddingHorizontal: s(6) },
});

/**
 * Colours are kept apart from the static styles because they depend on the theme.
 */
const makeStyles = themedStyles((colors) => ({
  screen: { backgroundColor: colors.dark500 },
  lockedPicture: { backgroundColor: colors.stable900 },
  picture: { backgroundColor: colors.stable300 },
  current: { borderWidth: s(3), borderColor: colors.royal500 },
}));
