// The web type-check reads declarations from app/types/ only; this one comes with its clips.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./videos.d.ts" />
// The clips packaged with the app and their posters (made by scripts/make-clips.sh).
import onboardingJourney from './Onboarding_Journey.mp4';
import onboardingJourneyPoster from './poster/Onboarding_Journey.jpg';
import thunderboltIdle from './Thunderbolt_Idle.mp4';
import thunderboltIdlePoster from './poster/Thunderbolt_Idle.jpg';
import treasureChestOpen from './TreasureChest_Open.mp4';
import treasureChestOpenPoster from './poster/TreasureChest_Open.jpg';
import treasureGet from './Treasure_Get.mp4';
import treasureGetPoster from './poster/Treasure_Get.png';
import flowerLoop from './flower/blue/Flower_Loop.mp4';
import flowerStillClosed from './flower/blue/Flower_Still_Closed.png';
import flowerBackground from './flower/blue/Flower_BG.png';
import bioAgeTask from './bioage_task.mp4';
import bioAgeTaskPoster from './poster/bioage_task.jpg';
import bioAgeStep2 from './bio_age_step2.mp4';
import bioAgeStep2Poster from './poster/bio_age_step2.jpg';
import bioAgeStep4 from './bio_age_step4.mp4';
import bioAgeStep4Poster from './poster/bio_age_step4.jpg';

export interface PackagedClip {
  video: number | string;
  poster: number | string;
}

export const Videos = {
  Onboarding_Journey: { video: onboardingJourney, poster: onboardingJourneyPoster },
  Thunderbolt_Idle: { video: thunderboltIdle, poster: thunderboltIdlePoster },
  TreasureChest_Open: { video: treasureChestOpen, poster: treasureChestOpenPoster },
  // The opened chest of the treasure reward and redemption screens.
  Treasure_Get: { video: treasureGet, poster: treasureGetPoster },
  // The breathing exercise's flower; its poster is the flower closed.
  Flower_Loop: { video: flowerLoop, poster: flowerStillClosed },
  bioage_task: { video: bioAgeTask, poster: bioAgeTaskPoster },
  bio_age_step2: { video: bioAgeStep2, poster: bioAgeStep2Poster },
  bio_age_step4: { video: bioAgeStep4, poster: bioAgeStep4Poster },
} as const satisfies Record<string, PackagedClip>;

export type VideoName = keyof typeof Videos;

/** Still pictures that go with the clips. */
export const VideoPictures = {
  Flower_BG: flowerBackground,
} as const satisfies Record<string, number | string>;

/** The clips by their packaged path, as records name them ("app/assets/videos/bioage_task"). */
export const VideosByPath: Record<string, PackagedClip> = {
  'app/assets/videos/flower/blue/Flower_Loop': Videos.Flower_Loop,
  'app/assets/videos/bioage_task': Videos.bioage_task,
  'app/assets/videos/bio_age_step2': Videos.bio_age_step2,
  'app/assets/videos/bio_age_step4': Videos.bio_age_step4,
};
