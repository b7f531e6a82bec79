/*
 * Collects the bundled pictures into one typed registry that skins start from. Each import is
 * paired with its two numbers by `picture` inside `buildSharedImages`, and `createSharedImages`
 * hands the finished record out under the wider type `SharedImageRegistry`. That type is derived
 * from the builder, so the record itself is the source of truth for the top-level keys. The three
 * name unions work the other way round: they fix which keys the `headsUp`, `tutorials` and `menu`
 * groups must have, and the compiler compares the two. To add a picture, import it and enter it in
 * the builder, and for one of those groups also extend its union.
 */
import coinPng from './coin.png';
import coinDisabledPng from './coin-disabled.png';
import coinSilverPng from './coin-silver.png';
import boltPng from './bolt.png';
import boltDisabledPng from './bolt-disabled.png';
import giftPng from './gift.png';
import voucherPng from './voucher.png';
import voucherMovingPng from './voucher-moving.png';
import envelopePng from './envelope.png';
import diagramPng from './diagram.png';
import heartPng from './heart.png';
import shieldPng from './shield.png';
import chestPng from './chest.png';
import chestOpenPng from './chest-open.png';
import treasureChestClosedPng from './treasure-chest-closed.png';
import treasureChestClosedCloselyCroppedPng from './treasure-chest-closed-closely-cropped.png';
import treasureChestClosedDisabledPng from './treasure-chest-closed-disabled.png';
import treasureChestGlowOpenPng from './treasure-chest-glow-open.png';
import treasureChestGlowClosedPng from './treasure-chest-glow-closed.png';
import treasureChestGlowDisabledPng from './treasure-chest-glow-disabled.png';
import treasureChestOpenPng from './treasure-chest-open.png';
import treasureChestOpenCloselyCroppedPng from './treasure-chest-open-closely-cropped.png';
import treasureChestWithSunburstPng from './treasure-chest-with-sunburst.png';
import anonymousAvatarPng from './anonymous_avatar.png';
import avatarContainerPng from './avatar-container.png';
import trophyFirstPng from './trophy-first.png';
import trophySecondPng from './trophy-second.png';
import trophyThirdPng from './trophy-third.png';
import trophyUnrankedPng from './trophy-unranked.png';
import leaderboardBgPng from './leaderboard-bg.png';
import noFriendsPng from './no-friends.png';
import profileMePng from './profile-me.png';
import profileOtherPng from './profile-other.png';
import bubblePng from './bubble.png';
import speechBubblePng from './speech-bubble.png';
import notificationTreasureBgPng from './notification-treasure-bg.png';
import notificationTreasureLargeBgPng from './notification-treasure-large-bg.png';
import gameNotificationTrophiesPng from './game-notification-trophies.png';
import gameSummaryCoinPng from './game-summary-coin.png';
import gameSummaryTreasurePng from './game-summary-treasure.png';
import gameSummaryBoltPng from './game-summary-bolt.png';
import worldJpg from './world.jpeg';
import gameLoadingJpg from './game-loading.jpg';
import gameLoadingSpinnerPng from './game-loading-spinner.png';
import webLoadingBgJpg from './web-loading-bg.jpg';
import webLoadingShadowPng from './web-loading-shadow.png';
import webLoading1Png from './web-loading-1.png';
import webLoading2Png from './web-loading-2.png';
import webLoading3Png from './web-loading-3.png';
import webLoading4Png from './web-loading-4.png';
import webLoading5Png from './web-loading-5.png';
import webLoading6Png from './web-loading-6.png';
import onboardingPng from './onboarding.png';
import onboardingCoinPng from './onboarding-coin.png';
import onboardingSocialPng from './onboarding-social.png';
import policiesBackgroundPlaceholderPng from './policiesBackgroundPlaceholder.png';
import dailyBonusBgPng from './daily-bonus-bg.png';
import whiteCurveTopPng from './white-curve-top.png';
import bioAgeDailyTaskCardJpg from './bio-age-daily-task-card.jpg';
import checkedInPng from './checked-in.png';
import unlockedPng from './unlocked.png';
import lockedPng from './locked.png';
import aboutBackgroundPng from './about-background.png';
import aboutOverlay101Png from './about-overlay-101.png';
import aboutOverlay201Png from './about-overlay-201.png';
import aboutOverlay301Png from './about-overlay-301.png';
import aboutOverlay401Png from './about-overlay-401.png';
import aboutOverlay501Png from './about-overlay-501.png';
import aboutImage1Png from './about-image-1.png';
import aboutImage2Png from './about-image-2.png';
import aboutImage3Png from './about-image-3.png';
import aboutImage4Png from './about-image-4.png';
import aboutImage5Png from './about-image-5.png';
import collectDataPng from './collect_data.png';
import establishBaselinePng from './establish_baseline.png';
import monitorPng from './monitor.png';
import stateLightPng from './state_light.png';
import stateModeratePng from './state_moderate.png';
import stateAcutePng from './state_acute.png';
import headsUpLogoPng from './heads-up-logo.png';
import headsUpHeaderLightPng from './heads-up-header-light.png';
import headsUpHeaderPng from './heads-up-header.png';
import headsUpIconPng from './heads-up-icon.png';
import headsUpQuestionnaireSymptomsPng from './heads-up-questionnaire-symptoms.png';
import headsUpQuestionnaireStressPng from './heads-up-questionnaire-stress.png';
import headsUpQuestionnaireSleepPng from './heads-up-questionnaire-sleep.png';
import headsUpQuestionnaireConclusionPng from './heads-up-questionnaire-conclusion.png';
import headsUpSickPng from './heads-up-sick.png';
import headsUpPrivacyPng from './heads-up-privacy.png';
import headsUpPng from './heads_up.png';
import stepsPng from './steps.png';
import activeKcalPng from './active_kcal.png';
import bmiPng from './bmi.png';
import rhrPng from './rhr.png';
import sleepPng from './sleep.png';
import stressPng from './stress.png';
import spo2Png from './spo2.png';
import physicalPng from './physical.png';
import bioAgeReductionPng from './bio_age_reduction.png';
import nutritionPng from './nutrition.png';
import socialPng from './social.png';
import mentalPng from './mental.png';
import menuNotificationPng from './menu-notification.png';
import menuLeaderboardPng from './menu-leaderboard.png';
import menuActivityPng from './menu-activity.png';
import menuFriendsPng from './menu-friends.png';
import menuRewardsPng from './menu-rewards.png';
import menuPoliciesPng from './menu-policies.png';
import menuPoliciesAltPng from './menu-policies-alt.png';
import menuPoliciesAltTwoPng from './menu-policies-alt-two.png';
import menuReferPng from './menu-refer.png';
import menuBlogPng from './menu-blog.png';
import menuSettingsPng from './menu-settings.png';
import menuRewardRedemptionPng from './menu-reward-redemption.png';
import menuHeadsUpPng from './menu-heads-up.png';
import menuGoodHealthPng from './menu-good-health.png';

import { picture, type PictureEntry } from '../pictures';

/**
 * The exact keys of the `tutorials` group. The `satisfies` clause there rejects both a name
 * without a picture and a picture without a name, so the union and the group must change together.
 * Keys need not equal the file name: `nutritional` shows `nutrition.png`. The spelling with
 * underscores is part of the key, so `heads_up` here is a different key from `headsUp` in the
 * menu.
 */
export type TutorialImageName =
  | 'heads_up'
  | 'steps'
  | 'active_kcal'
  | 'bmi'
  | 'rhr'
  | 'sleep'
  | 'stress'
  | 'spo2'
  | 'physical'
  | 'bio_age_reduction'
  | 'nutritional'
  | 'social'
  | 'mental';

/**
 * The menu names that must have a picture in the shared set. Code may read these without a check,
 * because `MenuImages` types them as present; any other name may be undefined. Removing one here
 * makes its entry in the `menu` group an excess key, which `satisfies` reports. The keys are not
 * always the file names: `leaderboards` shows `menu-leaderboard.png`.
 */
export type MenuImageName =
  | 'notification'
  | 'leaderboards'
  | 'activity'
  | 'friends'
  | 'rewards'
  | 'policies'
  | 'policiesAlt'
  | 'policiesAltTwo'
  | 'refer'
  | 'blog'
  | 'settings'
  | 'rewardRedemption'
  | 'headsUp'
  | 'goodHealth';

/**
 * The exact keys of the `headsUp` group. Two of them, `stress` and `sleep`, also exist in
 * `tutorials` but stand for other pictures there: `headsUp.stress` is entered with 235 and 192,
 * `tutorials.stress` with 375 and 285. A name is therefore meaningful only together with its
 * group. `logoLight` takes its picture from `heads-up-header-light.png`, not from a variant of the
 * logo file.
 */
export type HeadsUpImageName =
  | 'logo'
  | 'logoLight'
  | 'header'
  | 'icon'
  | 'symptoms'
  | 'stress'
  | 'sleep'
  | 'conclusion'
  | 'sick'
  | 'privacy';

// The side menu looks its pictures up by menu entry name; a skin may add names.
export type MenuImages = Record<MenuImageName, PictureEntry> & {
  /**
   * The `undefined` makes a lookup by an arbitrary string admit that it may find nothing; without
   * it, TypeScript's default settings would type a missing name as a picture. The names in
   * `MenuImageName` stay certain, since the intersection narrows them: `menu.refer` is a
   * `PictureEntry`, while `menu['other']` may be undefined and has to be checked.
   */
  [name: string]: PictureEntry | undefined;
};

// Optional pictures a skin may add; code that asks for them copes with their absence.
interface OptionalImages {
  /**
   * The shared builder sets no top-level `logo`, so this is undefined until a skin adds one. It is
   * separate from `headsUp.logo`, which is present in the shared set.
   */
  logo?: PictureEntry;
  /**
   * Also left out by the shared builder, so a screen that reads it needs a fallback for a skin
   * that does not supply one.
   */
  loginBackground?: PictureEntry;
}

/**
 * Follows the builder's inferred return type, so a picture added there is known here without a
 * second edit, and a removed one turns its remaining typed uses into compile errors. Only keys the
 * builder does not set need declaring by hand, which is what `OptionalImages` does.
 */
export type SharedImageRegistry = ReturnType<typeof buildSharedImages> & OptionalImages;

/**
 * The return type is left to inference on purpose of the type above: annotating this function with
 * `SharedImageRegistry` would make that type refer to itself. The record is built inside a
 * function rather than held in a constant, so the nested groups and the `webLoadingIcons` array
 * are new on each call as well, and replacing `menu.blog` in one copy leaves the others as they
 * were.
 */
function buildSharedImages() {
  // The keys are what other code looks up, so their mixed spelling (`coin_silver` beside
  // `coinDisabled`) has to stay as it is. The numbers belong to the single picture, not to its
  // family: `coin` has 65 and 65, `coinDisabled` 20 and 21, so swapping a file means checking its
  // pair too. `webLoadingIcons` is typed as a plain array, so an index past its end is not a type
  // error. In `menu`, `satisfies` comes before `as MenuImages` because the assertion alone would
  // let a missing name through.
  return {
    coin: picture(coinPng, 65, 65),
    coinDisabled: picture(coinDisabledPng, 20, 21),
    coin_silver: picture(coinSilverPng, 22, 24),
    bolt: picture(boltPng, 65, 65),
    boltDisabled: picture(boltDisabledPng, 66, 70),
    gift: picture(giftPng, 65, 65),
    voucher: picture(voucherPng, 65, 65),
    voucherMoving: picture(voucherMovingPng, 65, 65),
    envelope: picture(envelopePng, 65, 65),
    diagram: picture(diagramPng, 65, 65),
    heart: picture(heartPng, 65, 65),
    shield: picture(shieldPng, 65, 65),
    chest: picture(chestPng, 69, 44),
    chestopen: picture(chestOpenPng, 55, 33),
    treasureChestClosed: picture(treasureChestClosedPng, 209, 212),
    treasureChestClosedCloselyCropped: picture(treasureChestClosedCloselyCroppedPng, 121, 135),
    treasureChestClosedCloselyCroppedDisabled: picture(treasureChestClosedDisabledPng, 121, 135),
    treasureChestGlowOpen: picture(treasureChestGlowOpenPng, 177, 177),
    treasureChestGlowClosed: picture(treasureChestGlowClosedPng, 161, 160),
    treasureChestGlowDisabled: picture(treasureChestGlowDisabledPng, 161, 160),
    treasureChestOpen: picture(treasureChestOpenPng, 375, 375),
    treasureChestOpenCloselyCropped: picture(treasureChestOpenCloselyCroppedPng, 153, 185),
    treasureChestWithSunburst: picture(treasureChestWithSunburstPng, 162, 162),
    anonymous_avatar: picture(anonymousAvatarPng, 110, 110),
    avatar_container: picture(avatarContainerPng, 120, 120),
    trophy_first: picture(trophyFirstPng, 68, 71),
    trophy_second: picture(trophySecondPng, 73, 78),
    trophy_third: picture(trophyThirdPng, 78, 81),
    trophyUnranked: picture(trophyUnrankedPng, 42, 40),
    leaderboard_bg: picture(leaderboardBgPng, 788, 443),
    no_friends: picture(noFriendsPng, 375, 164),
    profileMe: picture(profileMePng, 863, 485),
    profileOther: picture(profileOtherPng, 1036, 518),
    bubble: picture(bubblePng, 197, 171),
    speechBubble: picture(speechBubblePng, 192, 199),
    notification_treasure_bg: picture(notificationTreasureBgPng, 214, 214),
    notification_treasure_large_bg: picture(notificationTreasureLargeBgPng, 283, 288),
    game_notification_trophies: picture(gameNotificationTrophiesPng, 242, 272),
    gameSummaryCoin: picture(gameSummaryCoinPng, 146, 150),
    gameSummaryTreasure: picture(gameSummaryTreasurePng, 137, 136),
    gameSummaryBolt: picture(gameSummaryBoltPng, 128, 169),
    world: picture(worldJpg, 428, 6000),
    gameLoading: picture(gameLoadingJpg, 428, 787),
    gameLoadingSpinner: picture(gameLoadingSpinnerPng, 59, 60),
    webLoadingBg: picture(webLoadingBgJpg, 375, 812),
    webLoadingShadow: picture(webLoadingShadowPng, 73, 35),
    webLoadingIcons: [
      picture(webLoading1Png, 74, 69),
      picture(webLoading2Png, 69, 76),
      picture(webLoading3Png, 68, 76),
      picture(webLoading4Png, 70, 76),
      picture(webLoading5Png, 70, 76),
      picture(webLoading6Png, 60, 76),
    ],
    onboarding: picture(onboardingPng, 375, 812),
    onboardingCoin: picture(onboardingCoinPng, 220, 262),
    onboardingSocial: picture(onboardingSocialPng, 273, 225),
    policiesBackground: picture(policiesBackgroundPlaceholderPng, 568, 425),
    dailyBonusBg: picture(dailyBonusBgPng, 375, 812),
    whiteCurveTop: picture(whiteCurveTopPng, 375, 20),
    bioAgeDailyTaskCard: picture(bioAgeDailyTaskCardJpg, 375, 549),
    checkedIn: picture(checkedInPng, 10, 8),
    unlocked: picture(unlockedPng, 8, 8),
    locked: picture(lockedPng, 8, 8),
    aboutBackground: picture(aboutBackgroundPng, 457, 812),
    aboutOverlay101: picture(aboutOverlay101Png, 347, 712),
    aboutOverlay201: picture(aboutOverlay201Png, 401, 785),
    aboutOverlay301: picture(aboutOverlay301Png, 356, 899),
    aboutOverlay401: picture(aboutOverlay401Png, 313, 858),
    aboutOverlay501: picture(aboutOverlay501Png, 360, 892),
    aboutImage1: picture(aboutImage1Png, 365, 407),
    aboutImage2: picture(aboutImage2Png, 340, 227),
    aboutImage3: picture(aboutImage3Png, 308, 294),
    aboutImage4: picture(aboutImage4Png, 304, 250),
    aboutImage5: picture(aboutImage5Png, 248, 235),
    collectData: picture(collectDataPng, 48, 40),
    establishBaseline: picture(establishBaselinePng, 36, 41),
    monitor: picture(monitorPng, 45, 39),
    stateLight: picture(stateLightPng, 81, 81),
    stateModerate: picture(stateModeratePng, 81, 81),
    stateAcute: picture(stateAcutePng, 81, 81),
    headsUp: {
      logo: picture(headsUpLogoPng, 110, 22),
      logoLight: picture(headsUpHeaderLightPng, 142, 54),
      header: picture(headsUpHeaderPng, 180, 36),
      icon: picture(headsUpIconPng, 20, 20),
      symptoms: picture(headsUpQuestionnaireSymptomsPng, 235, 192),
      stress: picture(headsUpQuestionnaireStressPng, 235, 192),
      sleep: picture(headsUpQuestionnaireSleepPng, 235, 192),
      conclusion: picture(headsUpQuestionnaireConclusionPng, 255, 192),
      sick: picture(headsUpSickPng, 313, 228),
      privacy: picture(headsUpPrivacyPng, 313, 228),
    } satisfies Record<HeadsUpImageName, PictureEntry>,
    tutorials: {
      heads_up: picture(headsUpPng, 375, 285),
      steps: picture(stepsPng, 375, 285),
      active_kcal: picture(activeKcalPng, 375, 285),
      bmi: picture(bmiPng, 375, 285),
      rhr: picture(rhrPng, 375, 285),
      sleep: picture(sleepPng, 375, 285),
      stress: picture(stressPng, 375, 285),
      spo2: picture(spo2Png, 375, 285),
      physical: picture(physicalPng, 375, 285),
      bio_age_reduction: picture(bioAgeReductionPng, 375, 285),
      nutritional: picture(nutritionPng, 375, 285),
      social: picture(socialPng, 375, 285),
      mental: picture(mentalPng, 375, 285),
    } satisfies Record<TutorialImageName, PictureEntry>,
    menu: {
      notification: picture(menuNotificationPng, 40, 40),
      leaderboards: picture(menuLeaderboardPng, 110, 65),
      activity: picture(menuActivityPng, 110, 65),
      friends: picture(menuFriendsPng, 110, 65),
      rewards: picture(menuRewardsPng, 110, 65),
      policies: picture(menuPoliciesPng, 110, 65),
      policiesAlt: picture(menuPoliciesAltPng, 110, 65),
      policiesAltTwo: picture(menuPoliciesAltTwoPng, 110, 65),
      refer: picture(menuReferPng, 110, 65),
      blog: picture(menuBlogPng, 110, 65),
      settings: picture(menuSettingsPng, 110, 65),
      rewardRedemption: picture(menuRewardRedemptionPng, 110, 65),
      headsUp: picture(menuHeadsUpPng, 110, 65),
      goodHealth: picture(menuGoodHealthPng, 110, 65),
    } satisfies Record<MenuImageName, PictureEntry> as MenuImages,
  };
}

/**
 * The pictures every skin shares. A new record on every call, so a skin lays its
 * replacements over its own copy.
 */
export function createSharedImages(): SharedImageRegistry {
  // The wider return type lets a skin add `logo` and `loginBackground`, though neither key exists
  // on the object returned here. Groups need care when a skin spreads its changes over this copy,
  // because a spread is shallow: `{ ...shared, menu: { refer } }` would lose `blog` and the other
  // menu pictures, so the group has to be spread as well.
  return buildSharedImages();
}
