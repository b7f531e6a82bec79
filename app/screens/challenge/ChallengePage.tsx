/*
 * Draws the detail page of one challenge from its observable model and reports taps through
 * callbacks. ChallengePage lays out the picture, the ring that overlaps it, the texts, the card
 * built by challengeColumns, and the optional coach, friends and community sections. Ring, Coach
 * and Community are observers of their own, so each redraws when the challenge fields it reads
 * change. The two join buttons, one in the ring and one under the card, appear under the same
 * condition and share busy and onJoin.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AlternatingColorRow,
  Avatar,
  Badge,
  Base,
  Button,
  Card,
  ChallengeCard,
  ComponentInterpolatableText,
  Constants,
  CurvedBackground,
  Divider,
  GradientStyles,
  Images,
  ProgressCircle,
  SoftShadow,
  Title,
  FriendProgressRow,
  usePalette,
} from '@/components';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';
import { I18n } from '@/core/i18n/I18n';
import { formatNumber } from '@/core/utils/NumberFormatUtils';
import type { Challenge } from '@/stores/challenge/Challenge';

import { challengeColumns, isOpen, withUnitWord } from './challengeColumns';

const s = Constants.scale;
/**
 * The ring is built from concentric circles whose insets derive from these sizes. At a scale
 * factor of 1, the tinted disc sits (196 - 184) / 2 = 6 inside the card on each side.
 */
const RING_CARD = s(196);
const RING = s(184);
/**
 * Size of the light disc that covers the middle of the tinted one, so that only a rim stays
 * visible. At a scale factor of 1 its inset is 11.5 on iOS and 12 elsewhere.
 */
const RING_INNER = s(Platform.OS === 'ios' ? 173 : 172);

export interface ChallengePageProps {
  challenge: Challenge;
  /** Friends show only for a current challenge, never for a past one. */
  showFriends: boolean;
  /**
   * Puts both join buttons into their loading state at once, since either one starts the same
   * join.
   */
  busy: boolean;
  onJoin: () => void;
  onReadMore: () => void;
  onViewData: () => void;
}

/**
 * Start and end colour of the progress stroke. Completed is tested before failed, so a challenge
 * with both flags set is drawn as completed; progressColor uses the same order, which keeps the
 * text and the stroke in agreement.
 */
function ringColors(palette: Record<string, string>, challenge: Challenge) {
  if (challenge.isCompleted) return [palette.positive300, palette.positive500];
  if (challenge.isFailed) return [palette.assertive300, palette.assertive500];
  return [palette.progressStart, palette.progressEnd];
}

/**
 * The large text inside the ring. It is drawn only when the challenge is joined, passed or failed,
 * so an open challenge never gets here.
 */
function progressText(challenge: Challenge): string {
  // Someone who never joined has no progress of their own to show, so a failed challenge reads as
  // failed. A participant who failed still sees the number reached.
  if (!challenge.participating && challenge.isFailed) return I18n.t('challenge.status.failed');
  // Frequency goals bring their own ready-made text, so this test must come before the plain
  // number is formatted.
  if (challenge.isFrequencyGoal) return challenge.frequencyProgressText;
  // A community challenge counts what everybody achieved together; other challenges count the
  // user's own value.
  const current = challenge.isCommunityChallenge
    ? challenge.currentCollectiveValue
    : challenge.currentOwnValue;
  // A value that is not a number counts as 0, and '0' also stands in when the formatter gives
  // nothing back, so the ring is not left without text.
  return formatNumber(typeof current === 'number' ? current : 0) ?? '0';
}

/**
 * The literal types keep the result within the colour names that Title accepts.
 */
function progressColor(challenge: Challenge) {
  if (challenge.isCompleted) return 'positive500' as const;
  if (challenge.isFailed) return 'assertive500' as const;
  return 'progressColor' as const;
}

/**
 * The goal under the ring's text: the frequency wording when there is one, otherwise number and
 * unit, where a goal that is not a number shows as 0. goalUnit has to be a string, because it is
 * lowercased without a check.
 */
function goalLine(challenge: Challenge): string {
  if (challenge.isFrequencyGoal) return challenge.frequencyGoalText;
  return I18n.t('common.unitAndValue', {
    value: formatNumber(typeof challenge.goal === 'number' ? challenge.goal : 0),
    unit: challenge.goalUnit.toLowerCase(),
  });
}

/**
 * The progress circle with either the progress text or the join button in its centre. It takes
 * only the challenge and the join props, so the rest of the page's props do not concern it.
 */
const Ring = observer(function Ring({
  challenge,
  busy,
  onJoin,
}: Pick<ChallengePageProps, 'challenge' | 'busy' | 'onJoin'>) {
  const palette: Record<string, string> = usePalette();
  const [startColor, endColor] = ringColors(palette, challenge);
  // NaN and infinite progress, such as a division by a zero goal would give, count as 0, so the
  // circle is handed a real number.
  const raw = Number.isFinite(challenge.progress) ? challenge.progress : 0;
  // The exact opposite of isOpen in challengeColumns. Keep the two in step, or the ring could
  // offer to join while the page below does not, or the reverse.
  const showsProgress = challenge.participating || challenge.hasPassed || challenge.isFailed;
  // Progress is a fraction and is rounded down to whole percent: 0.999 gives 99, so the circle
  // does not look full before the goal is reached. It is not capped here, so 1.2 is passed on as
  // 120. The goal line is left out in one case only, a passed challenge the user never joined. The
  // tint appends two alpha digits to palette.dark, which therefore has to be a six-digit hex
  // colour.
  return (
    <Card radius={RING_CARD} containerStyle={styles.ringCard} style={styles.ringSurface}>
      <SoftShadow
        darkShadowColor={palette.dark}
        lightShadowColor={palette.light}
        borderRadius={RING}
        style={[
          styles.disc,
          { inset: (RING_CARD - RING) / 2, backgroundColor: `${palette.dark}0D` },
        ]}
      />
      <SoftShadow
        darkShadowColor={palette.dark}
        lightShadowColor={palette.light}
        borderRadius={RING_INNER}
        style={[
          styles.disc,
          { inset: (RING_CARD - RING_INNER) / 2, backgroundColor: palette.light },
        ]}
      />
      <ProgressCircle
        value={Math.floor(raw * 100)}
        size={RING}
        strokeWidth={3}
        backgroundColor="transparent"
        shadow={false}
        startColor={startColor}
        endColor={endColor}
      >
        <View style={styles.ringTexts} testID="challenge-ring">
          {showsProgress ? (
            <Title
              text={progressText(challenge)}
              size="h2"
              align="center"
              color={progressColor(challenge)}
              testID="challenge-ring-progress"
            />
          ) : (
            <Button
              inline
              variant="light"
              inlineColor="progressColor"
              textSize="h2"
              text={I18n.t('challenge.joinNow')}
              loading={busy}
              onPress={onJoin}
              testID="challenge-ring-join"
            />
          )}
          {challenge.participating || !challenge.hasPassed ? (
            <Title text={goalLine(challenge)} size="h6" color="stable900" align="center" />
          ) : null}
        </View>
      </ProgressCircle>
    </Card>
  );
});

/**
 * The coach's picture and message under a separator line. The separator belongs to this component,
 * so it disappears together with the message.
 */
const Coach = observer(function Coach({ challenge }: { challenge: Challenge }) {
  const message = challenge.coachMessage;
  // A missing message and an empty body are treated alike: nothing is drawn, not even the
  // separator.
  if (!message?.body) return null;
  // Renders the badge placeholder inside the message text; the interpolating component supplies
  // the key. A reward text takes precedence over the numeric reward, as in rewardColumn, so that
  // the message and the card name the same reward. Without a text the badge shows a small coin and
  // the number, with 0 for a missing one.
  const rewardBadge = ({ key }: { key: number }) =>
    challenge.rewardText ? (
      <Badge
        key={key}
        content={{ text: challenge.rewardText, size: 'label', color: 'balanced' }}
        containerStyle={styles.inlineBadge}
      />
    ) : (
      <Badge
        key={key}
        image={{ source: Images.coin.src as never, style: styles.smallCoin }}
        content={{
          text: formatNumber(typeof challenge.reward === 'number' ? challenge.reward : 0),
          size: 'label',
          color: 'energized500',
        }}
        containerStyle={styles.inlineBadge}
      />
    );
  // The text takes the width the avatar leaves over, through flex: 1 in its style.
  return (
    <>
      <Divider vertical={1} backgroundColor="stable300" style={styles.separator} />
      <View style={styles.coach} testID="challenge-coach">
        <Avatar pose={message.pose} width={s(115)} />
        <ComponentInterpolatableText
          text={message.body}
          size="body"
          color="balanced"
          style={styles.coachText}
          interpolate={{ badge: rewardBadge }}
        />
      </View>
    </>
  );
});

/**
 * The figures of a community challenge: the user's own share, the total, the number of
 * participants and the average. ChallengePage mounts it for community challenges only.
 */
const Community = observer(function Community({ challenge }: { challenge: Challenge }) {
  // Changes just the two labels, from an addition to a reduction; the amounts are passed on as
  // they are, without a change of sign.
  const bioAge = challenge.unit === 'bio_age_reduction';
  // A plain function, not a component, so the alternating container receives the row views
  // themselves as children. The test id doubles as the React key and so must be unique among the
  // rows.
  const row = (labelText: string, valueText: string, testID: string) => (
    <View key={testID} testID={testID}>
      <Title text={labelText} size="body" color="balanced" />
      <Title text={valueText} size="intro" color="royal500" />
    </View>
  );
  // The user's own row needs participation, while the other three are shown to everybody. The
  // participant count is formatted without a unit word, unlike the other amounts.
  return (
    <View testID="challenge-community">
      <Title
        text={I18n.t('challenge.communityProgress')}
        size="intro"
        color="balanced"
        align="center"
      />
      <Divider vertical={s(10)} />
      <AlternatingColorRow>
        {challenge.participating
          ? row(
              I18n.t(bioAge ? 'challenge.yourReduction' : 'challenge.yourAddition'),
              withUnitWord(challenge, challenge.currentOwnValue),
              'community-own',
            )
          : null}
        {row(
          I18n.t(bioAge ? 'challenge.totalReduction' : 'challenge.totalAddition'),
          withUnitWord(challenge, challenge.currentCollectiveValue),
          'community-total',
        )}
        {row(
          I18n.t('challenge.participants'),
          formatNumber(challenge.participants ?? 0) ?? '0',
          'community-participants',
        )}
        {row(
          I18n.t('challenge.averagePerUser'),
          withUnitWord(challenge, challenge.averageValue),
          'community-average',
        )}
      </AlternatingColorRow>
    </View>
  );
});

/** One challenge: ring and join, description, reward and time, coach, friends, community. */
export const ChallengePage = observer(function ChallengePage({
  challenge,
  showFriends,
  busy,
  onJoin,
  onReadMore,
  onViewData,
}: ChallengePageProps) {
  const palette: Record<string, string> = usePalette();
  const themed = useThemedStyles(makeStyles);
  // The gradient lists palette keys. An entry the palette does not know is kept as it is, so a
  // literal colour can stand in the list too.
  const background = GradientStyles.background.gradient.colors.map((key) => palette[key] ?? key);
  const insets = useSafeAreaInsets();
  // Decides both the arrow on the card and the join button below it, so the two appear and vanish
  // together.
  const open = isOpen(challenge);
  // A missing series is treated as an empty one, which hides the link to the data.
  const series = challenge.timeSeries ?? [];
  const hasSeries = series.length > 0;
  // The picture area is the top safe-area inset plus a fixed height, so the visible part stays the
  // same on devices with a notch. The card widens from 300 to 335 when the reward is limited,
  // because challengeColumns then adds a column. One separator serves both the community figures
  // and the data link, so it is drawn when either is present. An empty body removes the link to
  // the full text.
  return (
    <Base
      header={{ left: { label: { text: I18n.t('common.back'), color: 'light' } } }}
      useTopDarkGradient={!!challenge.imageUrl}
      slabColors={[background[0], palette.light]}
    >
      <CurvedBackground
        invert={false}
        fill={palette.light}
        useBottomDarkGradient
        gradient={background}
        backgroundImageSource={challenge.imageUrl ? { uri: challenge.imageUrl } : undefined}
      >
        <View style={{ height: insets.top + s(270) }} />
      </CurvedBackground>
      <View style={themed.page} testID={`challenge-screen-${challenge.id}`}>
        <View style={styles.ringSection}>
          <Ring challenge={challenge} busy={busy} onJoin={onJoin} />
        </View>
        <View style={styles.body}>
          <Divider vertical={s(24)} />
          <Title text={challenge.title} size="h4" color="balanced" align="center" />
          <Divider vertical={s(10)} />
          <Title text={challenge.shortBody} size="intro" color="stable900" align="center" />
          {challenge.body ? (
            <Button
              inline
              inlineColor="royal500"
              text={I18n.t('common.readMore')}
              onPress={onReadMore}
              testID="challenge-read-more"
            />
          ) : null}
          <Divider vertical={s(24)} />
          <ChallengeCard
            columns={challengeColumns(challenge)}
            arrow={open}
            containerStyle={[styles.card, { width: s(challenge.rewardHasLimit ? 335 : 300) }]}
            testID="challenge-card"
          />
          {open ? (
            <>
              <Divider vertical={s(24)} />
              <Button
                text={I18n.t('challenge.joinChallenge')}
                loading={busy}
                onPress={onJoin}
                containerStyle={styles.centred}
                testID="challenge-join"
              />
            </>
          ) : null}
          <Divider vertical={s(24)} />
          <Coach challenge={challenge} />
          {showFriends ? (
            <View testID="challenge-friends">
              <Divider vertical={1} backgroundColor="stable300" style={styles.separator} />
              <Title
                text={I18n.t(
                  challenge.isCommunityChallenge
                    ? 'challenge.friendsInChallenge'
                    : 'friends.friendListTitle',
                )}
                size="intro"
                color="balanced"
                align="center"
              />
              <Divider vertical={s(15)} />
              <FriendProgressRow
                friends={challenge.sortedFriendGoalStatuses}
                type="challenge"
                typeId={challenge.id}
              />
            </View>
          ) : null}
          {challenge.isCommunityChallenge || hasSeries ? (
            <View testID="challenge-end-separator">
              <Divider vertical={1} backgroundColor="stable300" style={styles.separator} />
            </View>
          ) : null}
          {challenge.isCommunityChallenge ? <Community challenge={challenge} /> : null}
          {hasSeries ? (
            <Button
              inline
              inlineColor="royal500"
              text={I18n.t('challenge.viewChallengeData')}
              onPress={onViewData}
              testID="challenge-view-data"
            />
          ) : null}
        </View>
      </View>
    </Base>
  );
});

/**
 * The page background depends on the active theme, so it is kept apart from the static styles
 * below.
 */
const makeStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.light },
}));

/**
 * The negative top margin pulls the ring up by two thirds of its card, about 131 of 196 at a scale
 * factor of 1, so that it overlaps the picture; changing RING_CARD moves the overlap with it. The
 * inline badge is shifted down by 5 on Android only; elsewhere the spread of null adds nothing.
 */
const styles = StyleSheet.create({
  ringSection: { alignItems: 'center', marginTop: -RING_CARD / 1.5 },
  ringCard: { width: RING_CARD, height: RING_CARD },
  ringSurface: {
    width: RING_CARD,
    height: RING_CARD,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute' },
  ringTexts: { alignItems: 'center', paddingHorizontal: s(20) },
  body: { marginHorizontal: Constants.gutter, alignItems: 'stretch' },
  card: { alignSelf: 'center' },
  centred: { alignSelf: 'center' },
  separator: { marginVertical: s(20) },
  coach: { flexDirection: 'row', alignItems: 'center' },
  coachText: { flex: 1, marginLeft: s(10) },
  inlineBadge: {
    marginHorizontal: 5,
    ...(Platform.OS === 'android' ? { transform: [{ translateY: 5 }] } : null),
  },
  smallCoin: { width: s(14), height: s(14) },
});
