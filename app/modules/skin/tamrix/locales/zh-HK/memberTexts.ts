// The families only a signed-in member reads: the browser build loads them at sign-in
// (`loadSignedInTexts`), beside those of visitorTexts.ts.
import { log } from './log';
import { menu } from './menu';
import { refer } from './refer';
import { game } from './game';
import { share } from './share';
import { friends } from './friends';
import { activity } from './activity';
import { onboarding } from './onboarding';
import { challenge } from './challenge';
import { task } from './task';
import { rewards } from './rewards';
import { gifts } from './gifts';
import { blog } from './blog';
import { leaderboard } from './leaderboard';
import { profile } from './profile';
import { editProfile } from './editProfile';
import { friendsProfile } from './friendsProfile';
import { notifications } from './notifications';
import { sync } from './sync';
import { tutorials } from './tutorials';
import { policyManualVerification } from './policyManualVerification';
import { policies } from './policies';
import { headsUp } from './headsUp';
import { taskAndChallengeLog } from './taskAndChallengeLog';
import { qrScan } from './qrScan';
import { dailyBonus } from './dailyBonus';

/**
 * Shorthand properties make each import name the key of its family, so renaming an import renames
 * the key that lookups use. A new family needs both the import and an entry here; the object has
 * no type annotation, so a forgotten entry raises no error at this spot. No key here also appears
 * in visitorTexts. Wording needed before sign-in belongs there, since these texts arrive only with
 * loadSignedInTexts.
 */
export const memberTexts = {
  log,
  menu,
  refer,
  game,
  share,
  friends,
  activity,
  onboarding,
  challenge,
  task,
  rewards,
  gifts,
  blog,
  leaderboard,
  profile,
  editProfile,
  friendsProfile,
  notifications,
  sync,
  tutorials,
  policyManualVerification,
  policies,
  headsUp,
  taskAndChallengeLog,
  qrScan,
  dailyBonus,
};
