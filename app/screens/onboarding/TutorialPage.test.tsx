/*
 * Checks the shared tutorial page through two of its concrete pages, one with a clip and one with
 * a picture. The clip's behaviour is read from the props handed to the video component, so nothing
 * is actually played.
 */
import { screen } from '@testing-library/react-native';
import { Video } from '@/components/media/Video';
import { renderWithStores } from '@test/render';
import { About } from './About';
import { Social } from './Social';

// Metro gives the clips asset ids and Vite addresses; here they are plain addresses.
jest.mock('@/assets/videos', () => ({
  Videos: {
    Onboarding_Journey: { video: '/journey.mp4', poster: '/journey.jpg' },
    Thunderbolt_Idle: { video: '/thunderbolt.mp4', poster: '/thunderbolt.jpg' },
    TreasureChest_Open: { video: '/chest.mp4', poster: '/chest.jpg' },
  },
}));

describe('tutorial pages', () => {
  it('play their packaged clip, looping, only while focused', () => {
    const { rerender } = renderWithStores(<About step={2} />);
    // A function, not a constant, because the rerender below produces new props and a stored
    // object would still show the old ones.
    const video = () => screen.UNSAFE_getByType(Video).props.video;
    // Without `isActive` the page counts as unfocused, so the clip is mounted but stopped.
    expect(video()).toMatchObject({ repeat: true, stopped: true, paused: false });
    expect(video()).toMatchObject({
      source: { uri: '/thunderbolt.mp4' },
      poster: '/thunderbolt.jpg',
    });

    rerender(<About step={2} isActive />);
    expect(video().stopped).toBe(false);
    expect(screen.getByTestId('AboutVideoView')).toBeTruthy();
    expect(screen.getByTestId('AboutButtonBack')).toBeTruthy();
  });

  it('leave the back button out on step 1 and show their picture', () => {
    renderWithStores(<Social step={1} />);
    expect(screen.getByTestId('SocialImageView')).toBeTruthy();
    expect(screen.getByTestId('SocialButtonContinue')).toBeTruthy();
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('SocialButtonBack')).toBeNull();
  });
});
