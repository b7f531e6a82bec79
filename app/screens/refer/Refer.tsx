/*
 * Draws the referral page and loads the user's referral record for it. A run starts at mount and
 * at each focus change, waits for the opening to end, sends a user without social features to the
 * consent screen, and otherwise fetches the record unless one with points is already held. The
 * link, the coin badges and the two share cards are derived from that record and the loading flag
 * during render, so they change together. Pressing a card hands the same link to the Share screen,
 * as a link or as a QR code.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  Badge,
  BadgeButton,
  Base,
  ComponentInterpolatableText,
  Constants,
  Cta,
  CurvedBackground,
  GradientStyles,
  Images,
  Title,
  usePalette,
} from '@/components';
import { useProfileStore, useUserStore, Utils } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import type { ScreenProps } from '@/core/navigation/routeParams';
import type { ReferralInfo } from '@/stores/profile/ProfileStore';
import { runAfterOpening } from '../navigator/afterOpening';

type Props = ScreenProps<'Refer'>;

/**
 * The record before the first load. Its null points make hasPoints false, and its null domain and
 * code make referralLinkOf give null, so the page starts with nothing to share.
 */
const EMPTY: ReferralInfo = {
  domain: null,
  referralCode: null,
  referralPoints: null,
  refereePoints: null,
};

/**
 * Decides whether a record counts as loaded. Zero points fail the test just as null does, so such
 * a record is requested again at the next focus change.
 */
const hasPoints = (record: ReferralInfo) => !!record.referralPoints;

/** The referral link, or nothing while its domain or code is missing. */
export function referralLinkOf({ domain, referralCode }: ReferralInfo): string | null {
  // An empty text counts as missing too, so a half-filled record gives no link at all.
  if (!domain || !referralCode) return null;
  // Slashes at the end of the domain are dropped before the joining one is added: "host//" with
  // code "AB1" gives "host/AB1".
  return `${domain.replace(/\/+$/, '')}/${referralCode}`;
}

/** The user's referral link and QR code, what both sides earn, and a scanner for others' codes. */
export const Refer = observer(function Refer({ navigation }: Props) {
  const palette = usePalette();
  const userStore = useUserStore();
  const profileStore = useProfileStore();
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(false);
  const [referral, setReferral] = useState<ReferralInfo>(EMPTY);
  // The load reads the record as it is when the opening ends, not as it was drawn.
  const latest = useRef(referral);
  latest.current = referral;
  const s = Constants.scale;

  // On mount and at every change of focus; consent comes before any request.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that comes after
    // a focus change or an unmount is dropped instead of stored.
    let current = true;
    // The dots appear only while no points are known; on a return to the page the figures already
    // loaded stay in view.
    if (!hasPoints(latest.current)) setLoading(true);
    const cancel = runAfterOpening(navigation, () => {
      // Without consent the run ends before any request. If no points were known, loading stays
      // true, so the badges keep their dots and the cards stay off until a later focus change
      // repeats the check.
      if (!userStore.user?.socialFeaturesEnabled) {
        navigation.navigate('FriendsConsent');
        return;
      }
      if (hasPoints(latest.current)) return;
      void profileStore.fetchReferralCode().then((record) => {
        if (!current || !record) return;
        setReferral(record);
        setLoading(false);
      });
    });
    // Two stages need stopping: cancel is for a callback still waiting for the opening, the flag
    // for a request already under way.
    return () => {
      current = false;
      cancel();
    };
  }, [isFocused, navigation, profileStore, userStore]);

  const link = referralLinkOf(referral);
  // A failed load leaves no link: the cards do nothing until a later load brings one.
  const canShare = !loading && link !== null;

  // Dots while loading, then the formatted number; null and zero both read as "0".
  const points = (value: number | null) =>
    loading ? '...' : value ? Utils.formatNumber(value) : '0';
  // Builds the function that is passed to the interpolated text for one placeholder. It closes
  // over the value of this render, so new points reach the badge through a new function.
  const coinBadge = (value: number | null, testID: string) =>
    function CoinBadge({ key }: { key: number }) {
      return (
        <Badge
          key={key}
          testID={testID}
          variant="light"
          image={{ source: Images.coin.src as never, style: { width: s(20), height: s(20) } }}
          content={{ text: points(value), size: 'h6', color: 'energized500' }}
        />
      );
    };
  // Picks the wording: 50 and 50 use the common text, 50 and 20 the altered one. Before the load
  // both are null, hence equal, and the common text is shown.
  const altered = referral.refereePoints !== referral.referralPoints;

  const openShare = (variant: 'link' | 'qr') => {
    // The second test repeats a part of canShare and leaves link as a plain string for the
    // parameters below.
    if (!canShare || link === null) return;
    const texts =
      variant === 'link'
        ? {
            title: I18n.t('refer.modals.yourLink'),
            content: I18n.t('refer.modals.yourLinkContent'),
            share: I18n.t('refer.modals.shareLink'),
          }
        : {
            title: I18n.t('refer.modals.yourQr'),
            content: I18n.t('refer.modals.yourQrContent'),
            share: I18n.t('refer.modals.shareQr'),
            qrContent: {
              title: I18n.t('refer.qrShare.title', { name: userStore.user?.screenName ?? '' }),
              content: I18n.t('refer.qrShare.content'),
              how: I18n.t('refer.qrShare.how'),
              howTo: I18n.t('refer.qrShare.howMore'),
            },
          };
    // linkType is spread in only for the link variant, so for a QR code the key is absent rather
    // than undefined.
    navigation.navigate('Share', {
      code: link,
      type: variant,
      ...(variant === 'link' ? { linkType: 'referral' } : {}),
      content: { copySucces: I18n.t('share.success.CopyToPasteboard'), ...texts },
    });
  };

  // An entry that is a palette key becomes that palette colour; any other entry is passed on as it
  // stands.
  const gradient = GradientStyles.background.gradient.colors.map(
    (key) => (palette as Record<string, string>)[key] ?? key,
  );
  const imageUrl = userStore.tenant?.socialGeneralImageUrl;

  // The body's negative margin of s(150) pulls it up over the spacer of s(235), so the avatar
  // starts on the curved background and not below it. The cards get a null handler while nothing
  // can be shared.
  return (
    <Base
      barStyle="light-content"
      slabColors={[gradient[0], palette.light]}
      header={{
        left: navigation.canGoBack() ? true : null,
        title: { text: I18n.t('refer.title'), color: 'light' },
        right: {
          component: BadgeButton,
          testID: 'refer-scan',
          icon: { name: 'Scan', width: s(20), height: s(20) },
          hitSlop: { top: 20, bottom: 20, left: 40, right: 40 },
          onPress: () => navigation.navigate('QrScan', { qrType: 'referral' }),
        },
      }}
    >
      <View testID="refer">
        <CurvedBackground
          fill={palette.light}
          gradient={gradient}
          backgroundImageSource={imageUrl ? { uri: imageUrl } : undefined}
        >
          <View style={{ height: s(235) }} />
        </CurvedBackground>
        <View style={[styles.body, { marginTop: -s(150), paddingHorizontal: Constants.gutter }]}>
          <Avatar width={s(140)} />
          <View style={{ height: s(16) }} />
          <Title text={I18n.t('refer.subtitle')} size="h4" color="balanced" align="center" />
          <View style={{ height: s(10) }} />
          <ComponentInterpolatableText
            testID="refer-content"
            text={I18n.t(altered ? 'refer.alteredContent' : 'refer.content')}
            size="body"
            align="center"
            interpolate={{
              badge: coinBadge(referral.referralPoints, 'refer-points'),
              referee: coinBadge(referral.refereePoints, 'refer-referee-points'),
            }}
          />
          <View style={{ height: s(24) }} />
          <View style={styles.row}>
            <View style={styles.cell} testID="refer-share-link">
              <Cta
                title={{ text: I18n.t('refer.shareLink') }}
                content={{ text: I18n.t('refer.shareLinkContent') }}
                icon={{ name: 'Link', width: s(29), height: s(28) }}
                onPress={canShare ? () => openShare('link') : null}
              />
            </View>
            <View style={{ width: s(12) }} />
            <View style={styles.cell} testID="refer-show-qr">
              <Cta
                title={{ text: I18n.t('refer.showQrCode') }}
                content={{ text: I18n.t('refer.showQrCodeContent') }}
                icon={{ name: 'Qr', width: s(28), height: s(28) }}
                onPress={canShare ? () => openShare('qr') : null}
              />
            </View>
          </View>
          <View style={{ height: s(40) }} />
        </View>
      </View>
    </Base>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
});
