/*
 * Draws the Heads-Up home from the observable store: status, cards and switch value are read from
 * it on each render, while local state holds just the loading flag, the lock and the switch key.
 * The mount effect drives loading. With backend data the fetch starts at the end of the opening
 * transition or after a wait, whichever comes first; with sample data a timer merely ends the
 * skeleton. A flip of the switch borrows the same loading flag. Work that finishes later checks a
 * live ref, which the cleanup turns off.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Base,
  Button,
  Card,
  Constants,
  Divider,
  HeadsUpCard,
  Icon,
  Images,
  PressableOpacity,
  Switch,
  Title,
  usePalette,
} from '@/components';
import { paletteColor, type ColorKey } from '@/components/kitStyle';
import { themedStyles, useThemedStyles } from '@/components/theme/useThemedStyles';
import { useHeadsUpStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { GradientView } from '@/core/platform/linearGradient';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { HeadsUpBackdrop } from './HeadsUpBackdrop';
import { featureName, StressedText } from './HeadsUpParts';

type Props = ScreenProps<'HeadsUp'>;

const { scale } = Constants;

// Sample data stands in for the backend only in the developer tools; it "loads" this long.
const SAMPLE_LOADING_MS = 1000;
// The opening transition takes 150 ms; a screen shown without one waits this long at most.
const OPENING_WAIT_MS = 400;
// The switch stays locked this long after a flip has finished.
const SWITCH_LOCK_MS = 1500;
/**
 * One object for all renders, so the skeleton prop keeps its identity.
 */
const LOADING = { isLoading: true };

/**
 * One tappable line with a picture, a title that takes the free width, a short value and a
 * chevron.
 */
function LinkRow({
  title,
  value,
  picture,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  /**
   * The size is the width to draw at; w and h serve only for the proportions.
   */
  picture: { src: ImageSourcePropType; w: number; h: number; size: number };
  onPress(): void;
  testID: string;
}) {
  // Keeps the picture's proportions: w 30, h 20 and size 24 give a height of 16. A tall picture,
  // say w 30, h 60 at size 24, would come to 48; anything above scale(48) is capped below, and
  // "contain" then shrinks the picture instead of cropping it.
  const height = (picture.size * picture.h) / picture.w;
  return (
    <PressableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.linkRow}>
        <Image
          source={picture.src}
          resizeMode="contain"
          style={{ width: picture.size, height: Math.min(height, scale(48)) }}
        />
        <Title text={title} size="body" color="balanced" containerStyle={styles.grow} />
        <Title text={value} size="meta" color="royal500" />
        <Icon
          name="ChevronRight"
          color="stable900"
          width={scale(6)}
          height={scale(10)}
          style={styles.chevron}
        />
      </View>
    </PressableOpacity>
  );
}

/** Heads-Up's home: the status with the user's switch, the latest alerts and the tutorials. */
export const HeadsUp = observer(function HeadsUp({ navigation }: Props) {
  const palette = usePalette();
  const themed = useThemedStyles(makeStyles);
  const headsUpStore = useHeadsUpStore();
  const insets = useSafeAreaInsets();
  const [locked, setLocked] = useState(false);
  // Loading from the first paint: the list is asked for once the opening transition is over.
  const [listLoading, setListLoading] = useState(true);
  // A new key puts the switch back on the store's value when a flip did not happen.
  const [switchKey, setSwitchKey] = useState(0);
  // A ref and not state, because callbacks created in an earlier render must see the current
  // value.
  const live = useRef(true);
  // Kept outside the effect since the toggle sets it and the effect's cleanup has to clear it.
  const unlockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and React may run an effect again after its
    // cleanup, as Strict Mode does in development.
    live.current = true;
    let started = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopListening: (() => void) | undefined;
    // Ends the skeleton for both paths, the settled fetch and the sample timer.
    const done = () => {
      if (live.current) setListLoading(false);
    };
    const fetchOnce = () => {
      // The transition event and the timer both lead here. The first one to arrive sets started,
      // and the other then does nothing, so one opening makes one request.
      if (started || !live.current) return;
      started = true;
      // Using finally ends the skeleton when the fetch rejects as well; the screen then shows
      // whatever list the store holds.
      void headsUpStore.fetchAnomalyWarningsList().finally(done);
    };
    if (headsUpStore.useBackendData) {
      // The list waits for the opening transition, so the card does not stutter in.
      stopListening = navigation.addListener('transitionEnd', (event) => {
        // The event fires for leaving too; only the end of an opening may start the fetch.
        if (!event.data.closing) fetchOnce();
      });
      // The fallback for a screen that gets no transitionEnd. It is not cancelled when the event
      // comes first, as the started flag makes it harmless.
      timer = setTimeout(fetchOnce, OPENING_WAIT_MS);
    } else {
      // Nothing is requested here: the store already holds the sample warnings, and only the
      // skeleton's time is simulated.
      timer = setTimeout(done, SAMPLE_LOADING_MS);
    }
    return () => {
      // Turned off before the listeners and timers go, so a fetch or flip still under way finds it
      // false and leaves the state alone.
      live.current = false;
      stopListening?.();
      if (timer) clearTimeout(timer);
      if (unlockTimer.current) clearTimeout(unlockTimer.current);
    };
    // Once per opening: coming back from the history or a tutorial does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs one flip: lock, show the skeleton, wait for the store, then either keep the result or
  // reset the switch. The new value is not passed in, because the store flips its own.
  const toggleHeadsUp = async () => {
    if (locked) return;
    setLocked(true);
    // Brings the alerts section into view as a skeleton even when the list is empty, since
    // showAlerts counts loading as a reason to show it.
    setListLoading(true);
    const flipped = await headsUpStore.toggleAnomalyWarningUserActive();
    // The screen may have closed during the await. Leaving here also keeps a new unlock timer from
    // being set after the cleanup has run.
    if (!live.current) return;
    setListLoading(false);
    // After a refusal the store's value is unchanged, so no new value prop would move the switch
    // back. Going from key 0 to 1 mounts a fresh one that starts from the store.
    if (!flipped) setSwitchKey((key) => key + 1);
    // Started after the answer, so the whole lock lasts as long as the flip plus 1500 ms, whether
    // it succeeded or not.
    unlockTimer.current = setTimeout(() => {
      if (live.current) setLocked(false);
    }, SWITCH_LOCK_MS);
  };

  // The status is part of the translation keys and of a testID below, so every value the store can
  // give needs a title and a desc under headsUp.status.
  const status = headsUpStore.headsUpStatus;
  const prefix = headsUpStore.headsUpStatusColorPrefix;
  // Two hex digits are appended to this colour below as its alpha, 0D for about 5% and 26 for
  // about 15%, so it must be a six-digit hex value.
  const statusColor = paletteColor(`${prefix}500`) ?? palette.assertive500;
  const days = headsUpStore.anomalyBaselineDaysMissing;
  // A missing day count reads "-" in the texts, while 0 stays a real number because the type is
  // tested, not truthiness.
  const values = { headsUp: featureName(), number: typeof days === 'number' ? days : '-' };
  const list = headsUpStore.anomalyWarningsList;
  // Once loading is over, an empty list hides the whole section including its heading and
  // hairline. With 1 warning it shows a card but no button, which needs 2.
  const showAlerts = listLoading || list.length > 0;

  return (
    <Base
      barStyle="light-content"
      header={{ left: { label: { text: I18n.t('common.back'), color: 'light' } } }}
    >
      <HeadsUpBackdrop height={insets.top + scale(200)} />
      <View style={[styles.content, { paddingTop: insets.top + scale(80) }]} testID="heads-up">
        <Card>
          <View style={styles.about}>
            <Image
              source={Images.headsUp.header.src}
              resizeMode="contain"
              style={{
                width: scale(Images.headsUp.header.w),
                height: scale(Images.headsUp.header.h),
              }}
            />
            <Divider vertical={scale(15)} />
            <StressedText text={I18n.t('headsUp.alerts.about', values)} align="center" />
          </View>
          <View
            style={[styles.status, { backgroundColor: `${statusColor}0D` }]}
            testID={`heads-up-status-${status}`}
          >
            <View style={styles.statusRow}>
              <GradientView
                colors={[paletteColor(`${prefix}300`) ?? statusColor, statusColor]}
                style={[styles.dot, { borderColor: `${statusColor}26` }]}
              />
              <View style={styles.grow}>
                <Title
                  text={I18n.t(`headsUp.status.${status}.title`, values)}
                  size="h5"
                  color={`${prefix}500` as ColorKey}
                  testID="heads-up-status-title"
                />
                <Title
                  text={I18n.t(
                    status === 'active' ? 'headsUp.notifications.on' : 'headsUp.notifications.off',
                  )}
                  size="meta"
                  color="stable900"
                />
              </View>
              <Switch
                key={switchKey}
                testID="heads-up-switch"
                value={headsUpStore.isHeadsUpUserEnabled === true}
                isLoading={locked}
                onChange={() => void toggleHeadsUp()}
              />
            </View>
            <Divider vertical={scale(10)} />
            <Title
              text={I18n.t(`headsUp.status.${status}.desc`, values)}
              size="meta"
              color="stable900"
            />
          </View>
        </Card>
        <Divider vertical={scale(25)} />
        {showAlerts ? (
          <View testID="heads-up-latest">
            <Title text={I18n.t('headsUp.latest')} size="h5" color="balanced" />
            <Divider vertical={scale(15)} />
            {listLoading ? (
              <HeadsUpCard skeleton={LOADING} />
            ) : (
              headsUpStore.firstThreeAnomalyWarningsList.map((warning) => (
                <View key={String(warning.id)} style={styles.card}>
                  <HeadsUpCard warning={warning} includeDetails />
                </View>
              ))
            )}
            {!listLoading && list.length >= 2 ? (
              <Button
                testID="heads-up-view-all"
                inline
                variant="light"
                text={I18n.t('headsUp.viewAll')}
                onPress={() => navigation.navigate('HeadsUpHistory')}
              />
            ) : null}
            <Divider vertical={scale(20)} />
            <View style={themed.hairline} />
            <Divider vertical={scale(25)} />
          </View>
        ) : null}
        <Title text={I18n.t('headsUp.more')} size="h5" color="balanced" />
        <Divider vertical={scale(10)} />
        <LinkRow
          testID="heads-up-tutorial-row"
          title={I18n.t('headsUp.tutorial.title')}
          value={I18n.t('headsUp.tutorial.link')}
          picture={{ ...Images.headsUp.icon, size: scale(20) }}
          onPress={() => navigation.navigate('HeadsUpTutorial')}
        />
        <Divider vertical={1} backgroundColor="stable300" />
        <LinkRow
          testID="heads-up-science-row"
          title={I18n.t('tutorials.heads_up.title')}
          value={I18n.t('activity.detail.readArticle')}
          picture={{ ...Images.tutorials.heads_up, size: scale(48) }}
          onPress={() => navigation.navigate('InAppTutorial', { type: 'heads_up' })}
        />
        <Divider vertical={insets.bottom + scale(30)} />
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: Constants.gutter },
  about: { padding: scale(20), alignItems: 'center' },
  status: { padding: scale(20) },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: scale(16),
    height: scale(16),
    borderRadius: scale(8),
    borderWidth: scale(3),
    marginRight: scale(12),
  },
  grow: { flex: 1, marginRight: scale(10) },
  card: { marginBottom: scale(15) },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(15),
    gap: scale(12),
  },
  chevron: { marginLeft: scale(6) },
});

/**
 * The negative margin cancels the content's side padding, so the line runs from edge to edge.
 */
const makeStyles = themedStyles((colors) => ({
  hairline: { height: 1, backgroundColor: colors.stable300, marginHorizontal: -Constants.gutter },
}));
