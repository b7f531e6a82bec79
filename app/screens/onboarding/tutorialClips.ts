// The tutorial pages' packaged clips with their posters.
import { Videos, type VideoName } from '@/assets/videos';
import type { PackagedAsset } from './packagedAsset';

export interface PackagedClip {
  source: readonly PackagedAsset[];
  poster: readonly PackagedAsset[];
}

/**
 * Both files are looked up under one name, so a clip and its poster stay a pair. Each becomes a
 * one-element list because the fields take arrays.
 */
const clip = (name: VideoName): PackagedClip => ({
  source: [Videos[name].video],
  poster: [Videos[name].poster],
});

export const TutorialClips: Record<'journey' | 'thunderbolt' | 'treasureChest', PackagedClip> = {
  journey: clip('Onboarding_Journey'),
  thunderbolt: clip('Thunderbolt_Idle'),
  treasureChest: clip('TreasureChest_Open'),
};
