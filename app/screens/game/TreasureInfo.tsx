/*
 * Shows one treasure chest in a slide-up modal, closed with what it still needs or opened with
 * what it paid. The route params are read once into a checked form, and the badges and texts are
 * both worked out from that, so header and body describe the same chest. The badges feed the
 * header with its clip, while the texts fill the title and the sentence below. Whether the chest
 * is opened also picks the button's label and its action: the shop for an opened chest, plain
 * closing for a closed one.
 */
import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Videos } from '@/assets/videos';
import {
  Badge,
  Button,
  ComponentInterpolatableText,
  Constants,
  Divider,
  Icon,
  Images,
  SlideModal,
  Title,
} from '@/components';
import { I18n } from '@/core/i18n/I18n';
import { usePackagedMedia } from '@/core/platform/packagedMedia/usePackagedMedia';
import type { ScreenProps } from '@/core/navigation/routeParams';
import { ChestVideo } from '../rewards/ChestCelebration';
import { readTreasureInfoParams, treasureBadges, treasureInfoTexts } from './treasureContent';

type Props = ScreenProps<'TreasureInfo'>;

const s = Constants.scale;
// The bolt sits on the text's baseline.
const BOLT_DROP = Platform.OS === 'android' ? s(5) : s(2);

/**
 * Null means the badge is left out. The gap between the badges is drawn when both are present, so
 * a single badge stays centred.
 */
interface HeaderProps {
  coins: string | null;
  vouchers: string | null;
}

/** The chest and its opening clip, with what it holds along its lower edge. */
function ChestHeader({ coins, vouchers }: HeaderProps) {
  const video = usePackagedMedia(Videos.Treasure_Get.video);
  const poster = usePackagedMedia(Videos.Treasure_Get.poster);
  return (
    <View style={styles.chest} testID="treasure-info-chest">
      {/* Here the clip waits for its poster too. */}
      <ChestVideo video={poster ? video : null} poster={poster} testID="treasure-info-video" />
      <View style={styles.badges}>
        {coins !== null ? (
          <Badge
            testID="treasure-info-coins"
            variant="light"
            style={styles.badge}
            image={{ source: Images.coin.src as never, style: styles.coin }}
            content={{ text: coins, size: 'h5', color: 'energized500' }}
          />
        ) : null}
        {coins !== null && vouchers !== null ? <View style={{ width: s(5) }} /> : null}
        {vouchers !== null ? (
          <Badge
            testID="treasure-info-vouchers"
            variant="light"
            style={styles.badge}
            content={{ text: vouchers, size: 'h5', color: 'royal500' }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** One chest of the month: what it needs, or what it paid with a way into the shop. */
export function TreasureInfo({ navigation, route }: Props) {
  // The memos form a chain from route.params through params and badges to header. While the route
  // keeps the same params object, a render of this screen leaves all of them unchanged.
  const params = useMemo(() => readTreasureInfoParams(route.params), [route.params]);
  const badges = useMemo(() => treasureBadges(params), [params]);
  const texts = useMemo(() => treasureInfoTexts(params), [params]);
  // The component is an inline function, so a fresh one would count as a new component type for
  // React and remount the chest, its clip included. It changes only when badges does.
  const header = useMemo(() => ({ component: () => <ChestHeader {...badges} /> }), [badges]);

  const close = () => navigation.pop();
  const visitShop = () => {
    // The shop is registered only for tenants whose menu offers it.
    if (navigation.getState().routeNames.includes('Rewards')) navigation.replace('Rewards');
    else close();
  };

  return (
    <SlideModal header={header} onPress={close} testID="treasure-info-backdrop">
      <ComponentInterpolatableText
        testID="treasure-info-title"
        text={texts.title}
        size="h3"
        color="balanced"
        align="center"
        interpolate={{
          // Fills the title's bolts slot with an icon. The key handed in has to stay on the outer
          // view, since it becomes one of several sibling pieces.
          bolts: ({ key }) => (
            <View key={key} style={styles.boltSlot}>
              <Icon name="Bolt" width={s(30)} height={s(30)} color="boltColor" />
            </View>
          ),
        }}
      />
      <Divider vertical={s(12)} />
      <Title
        testID="treasure-info-body"
        text={texts.body}
        size="intro"
        color="stable900"
        align="center"
      />
      <Divider vertical={s(20)} />
      <View style={styles.centre}>
        <Button
          testID="treasure-info-button"
          variant="royal"
          text={I18n.t(params.isOpened ? 'game.treasureInfo.visitStore' : 'common.close')}
          style={{ width: s(200) }}
          onPress={params.isOpened ? visitShop : close}
        />
      </View>
      <Divider vertical={Constants.gutter * 2} />
    </SlideModal>
  );
}

/**
 * The badge row hangs over the chest's lower edge: its offset of 19 units is half the badge height
 * of 38, so the edge runs through the middle of the badges. If the badge height changes, the
 * offset has to follow.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  chest: { alignItems: 'center', alignSelf: 'center' },
  badges: {
    position: 'absolute',
    bottom: -s(19),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: { height: s(38) },
  coin: { width: s(23), height: s(23) },
  boltSlot: { transform: [{ translateY: BOLT_DROP }] },
});
