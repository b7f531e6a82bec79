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

export interface PackagedClip {
  video: number | string;
  poster: number | string;
}

export const Videos = {
  Onboarding_Journey: { video: onboardingJourney, poster: onboardingJourneyPoster },
  Thunderbolt_Idle: { video: thunderboltIdle, poster: thunderboltIdlePoster },
  TreasureChest_Open: { video: treasureChestOpen, poster: treasureChestOpenPoster },
} as const satisfies Record<string, PackagedClip>;

export type VideoName = keyof typeof Videos;
