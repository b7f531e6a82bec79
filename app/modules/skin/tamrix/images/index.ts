/*
 * Builds this skin's picture registry by laying its own entries over the shared ones. The order of
 * the spreads decides the result: shared entries come first and later keys win, so an entry not
 * named here stays the shared picture.
 */
import { createSharedImages, type MenuImages } from '@/modules/skin/shared/images';
import { picture, type PictureEntry } from '@/modules/skin/shared/pictures';

import bioAgeTaskCardPng from './bio-age-task-card.png';
import menuActivityPng from './menu-activity.png';
import menuBlogPng from './menu-blog.png';
import menuFriendsPng from './menu-friends.png';
import menuLeaderboardPng from './menu-leaderboard.png';
import menuNotificationPng from './menu-notification.png';
import menuHeadsUpPng from './menu-heads-up.png';
import menuPoliciesAltPng from './menu-policies-alt.png';
import menuPoliciesAltTwoPng from './menu-policies-alt-two.png';
import menuPoliciesPng from './menu-policies.png';
import menuPlyxPng from './menu-plyx.png';
import menuReferPng from './menu-refer.png';
import menuRewardRedemptionPng from './menu-reward-redemption.png';
import menuRewardsPng from './menu-rewards.png';
import menuSettingsPng from './menu-settings.png';
import webLoading5Png from './web-loading-5.png';

/**
 * Created once when the module loads, so both spreads below read from the same registry.
 */
const shared = createSharedImages();

/**
 * A spread is shallow, so `menu` has to spread `shared.menu` again. Without that, the nested
 * object would replace the whole shared menu and entries such as `goodHealth` would be lost.
 */
const registry = {
  ...shared,
  // This skin's side menu uses small round pictures, every entry alike, and has one of its own.
  menu: {
    ...shared.menu,
    activity: picture(menuActivityPng, 40, 40),
    blog: picture(menuBlogPng, 40, 40),
    friends: picture(menuFriendsPng, 40, 40),
    leaderboards: picture(menuLeaderboardPng, 40, 40),
    notification: picture(menuNotificationPng, 40, 40),
    policies: picture(menuPoliciesPng, 40, 40),
    rewards: picture(menuRewardsPng, 40, 40),
    settings: picture(menuSettingsPng, 40, 40),
    plyx: picture(menuPlyxPng, 40, 40),
    policiesAlt: picture(menuPoliciesAltPng, 40, 40),
    policiesAltTwo: picture(menuPoliciesAltTwoPng, 40, 40),
    rewardRedemption: picture(menuRewardRedemptionPng, 40, 40),
    refer: picture(menuReferPng, 40, 40),
    headsUp: picture(menuHeadsUpPng, 40, 40),
  },
  bioAgeDailyTaskCard: picture(bioAgeTaskCardPng, 334, 120),
  // The whole list is replaced: the world loading overlay shows one icon.
  webLoadingIcons: [picture(webLoading5Png, 167, 167)],
};

/**
 * The inferred `menu` type is taken out before the new one is added, so the menu is typed as
 * `MenuImages` with `plyx` as a required entry, while the other entries keep their inferred types.
 */
export type SkinImages = Omit<typeof registry, 'menu'> & {
  menu: MenuImages & { plyx: PictureEntry };
};

/**
 * The assertion changes only the type; at run time this is the same object as `registry`.
 */
export const Images = registry as SkinImages;

export default Images;
