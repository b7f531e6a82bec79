/*
 * Builds the table of coach pictures: five animals with eight poses each. Each PNG has its own
 * import because the bundler finds assets through literal paths, not paths put together at run
 * time. Every import goes through `picture`, which turns it into an image source and attaches its
 * size. A reader picks the coach by position and then the pose by name, so `Avatars[2].time` is
 * the rabbit's `time` picture, and a position past 4 gives undefined.
 */
import dogSocial from './dog/social.png';
import dogAlert from './dog/alert.png';
import dogTime from './dog/time.png';
import dogLeaderboard from './dog/leaderboard.png';
import dogPushy from './dog/pushy.png';
import dogDisappointed from './dog/disappoint.png';
import dogHappy1 from './dog/happy1.png';
import dogHappy2 from './dog/happy2.png';
import catSocial from './cat/social.png';
import catAlert from './cat/alert.png';
import catTime from './cat/time.png';
import catLeaderboard from './cat/leaderboard.png';
import catPushy from './cat/pushy.png';
import catDisappointed from './cat/disappoint.png';
import catHappy1 from './cat/happy1.png';
import catHappy2 from './cat/happy2.png';
import rabbitSocial from './rabbit/social.png';
import rabbitAlert from './rabbit/alert.png';
import rabbitTime from './rabbit/time.png';
import rabbitLeaderboard from './rabbit/leaderboard.png';
import rabbitPushy from './rabbit/pushy.png';
import rabbitDisappointed from './rabbit/disappoint.png';
import rabbitHappy1 from './rabbit/happy1.png';
import rabbitHappy2 from './rabbit/happy2.png';
import penguinSocial from './penguin/social.png';
import penguinAlert from './penguin/alert.png';
import penguinTime from './penguin/time.png';
import penguinLeaderboard from './penguin/leaderboard.png';
import penguinPushy from './penguin/pushy.png';
import penguinDisappointed from './penguin/disappoint.png';
import penguinHappy1 from './penguin/happy1.png';
import penguinHappy2 from './penguin/happy2.png';
import lionSocial from './lion/social.png';
import lionAlert from './lion/alert.png';
import lionTime from './lion/time.png';
import lionLeaderboard from './lion/leaderboard.png';
import lionPushy from './lion/pushy.png';
import lionDisappointed from './lion/disappoint.png';
import lionHappy1 from './lion/happy1.png';
import lionHappy2 from './lion/happy2.png';

import type { AvatarPose } from '@/modules/skin/shared/SharedConstants';
import { picture, type PictureEntry } from '@/modules/skin/shared/pictures';

/**
 * The record makes every pose compulsory. A pose added to `AvatarPose` stops this table from
 * compiling until all five coaches have a picture for it, and a misspelt pose name is rejected as
 * well.
 */
export type Coach = Record<AvatarPose, PictureEntry>;

/**
 * Width and height of every entry, so changing the coach or the pose leaves the aspect ratio at
 * 1:1. Nothing here reads the dimensions of the PNG itself; a picture of another shape needs its
 * own numbers in its `picture` call. Taken as design points, 1080 is almost three times the 375
 * width of the frame, so a full coach fits a screen only when drawn smaller.
 */
const SIZE = 1080;

// The position is the coach id stored with the user: dog, cat, rabbit, penguin, lion.
// Poses keep the order of `avatarPoses`; the first, `social`, is the fallback pose.
export const Avatars: Coach[] = [
  {
    social: picture(dogSocial, SIZE, SIZE),
    alert: picture(dogAlert, SIZE, SIZE),
    time: picture(dogTime, SIZE, SIZE),
    leaderboard: picture(dogLeaderboard, SIZE, SIZE),
    pushy: picture(dogPushy, SIZE, SIZE),
    disappointed: picture(dogDisappointed, SIZE, SIZE),
    happy1: picture(dogHappy1, SIZE, SIZE),
    happy2: picture(dogHappy2, SIZE, SIZE),
  },
  {
    social: picture(catSocial, SIZE, SIZE),
    alert: picture(catAlert, SIZE, SIZE),
    time: picture(catTime, SIZE, SIZE),
    leaderboard: picture(catLeaderboard, SIZE, SIZE),
    pushy: picture(catPushy, SIZE, SIZE),
    disappointed: picture(catDisappointed, SIZE, SIZE),
    happy1: picture(catHappy1, SIZE, SIZE),
    happy2: picture(catHappy2, SIZE, SIZE),
  },
  {
    social: picture(rabbitSocial, SIZE, SIZE),
    alert: picture(rabbitAlert, SIZE, SIZE),
    time: picture(rabbitTime, SIZE, SIZE),
    leaderboard: picture(rabbitLeaderboard, SIZE, SIZE),
    pushy: picture(rabbitPushy, SIZE, SIZE),
    disappointed: picture(rabbitDisappointed, SIZE, SIZE),
    happy1: picture(rabbitHappy1, SIZE, SIZE),
    happy2: picture(rabbitHappy2, SIZE, SIZE),
  },
  {
    social: picture(penguinSocial, SIZE, SIZE),
    alert: picture(penguinAlert, SIZE, SIZE),
    time: picture(penguinTime, SIZE, SIZE),
    leaderboard: picture(penguinLeaderboard, SIZE, SIZE),
    pushy: picture(penguinPushy, SIZE, SIZE),
    disappointed: picture(penguinDisappointed, SIZE, SIZE),
    happy1: picture(penguinHappy1, SIZE, SIZE),
    happy2: picture(penguinHappy2, SIZE, SIZE),
  },
  {
    social: picture(lionSocial, SIZE, SIZE),
    alert: picture(lionAlert, SIZE, SIZE),
    time: picture(lionTime, SIZE, SIZE),
    leaderboard: picture(lionLeaderboard, SIZE, SIZE),
    pushy: picture(lionPushy, SIZE, SIZE),
    disappointed: picture(lionDisappointed, SIZE, SIZE),
    happy1: picture(lionHappy1, SIZE, SIZE),
    happy2: picture(lionHappy2, SIZE, SIZE),
  },
];

/**
 * The default export is the same array as the named one, so both kinds of import share one table.
 */
export default Avatars;
