/*
 * Checks the skin's merged picture registry against a separately built shared one, then checks the
 * coaches' pose pictures by size and file. The registry cases cover the replaced entries, the
 * added one and, by comparing the remaining keys, the entries that must stay as shared. Size
 * checks alone would not show where a picture comes from, so several cases also read the file
 * through `fileOf`, which relies on the Jest stub for picture imports.
 */
import { createSharedImages } from '@/modules/skin/shared/images';

import { Avatars } from '../avatars';
import { Images } from './index';

// Under Jest a picture import is a stub that names its file.
const fileOf = (entry: { src: unknown } | undefined) =>
  (entry?.src as { testUri: string }).testUri.replace(/^.*\/modules\/skin\//, '');

describe("the skin's replacements over the shared pictures", () => {
  // This comes from a different call than the one in `index.ts`, so the cases below compare
  // entries by value with `toEqual` and do not expect the same objects.
  const shared = createSharedImages();

  // Every entry this skin's side menu can show is one of its own round pictures, so that each
  // sits centred in its card alike.
  it.each([
    'activity',
    'blog',
    'friends',
    'leaderboards',
    'notification',
    'policies',
    'rewards',
    'settings',
    'plyx',
    'policiesAlt',
    'policiesAltTwo',
    'rewardRedemption',
    'refer',
    'headsUp',
  ])('menu.%s is the skin picture at 40 x 40', (name) => {
    expect(Images.menu[name]).toMatchObject({ w: 40, h: 40 });
    // For a path ending in `/modules/skin/tamrix/images/menu-blog.png`, `fileOf` leaves
    // `tamrix/images/menu-blog.png`, so the pattern ties the picture to this skin's folder.
    expect(fileOf(Images.menu[name])).toMatch(/^tamrix\/images\/menu-/);
  });

  it('adds the plyx entry and keeps the shared pictures it does not replace', () => {
    expect(shared.menu.plyx).toBeUndefined();
    expect(shared.menu.activity).toMatchObject({ w: 110, h: 65 });
    expect(Images.menu.goodHealth).toEqual(shared.menu.goodHealth);
  });

  it('shows one world loading icon', () => {
    expect(Images.webLoadingIcons).toHaveLength(1);
    expect(Images.webLoadingIcons[0]).toMatchObject({ w: 167, h: 167 });
    expect(fileOf(Images.webLoadingIcons[0])).toBe('tamrix/images/web-loading-5.png');
    // Six shared icons against one here shows that the list is replaced; appending to it would
    // have given seven.
    expect(shared.webLoadingIcons).toHaveLength(6);
  });

  it('uses its own bio-age task card', () => {
    expect(Images.bioAgeDailyTaskCard).toMatchObject({ w: 334, h: 120 });
    expect(fileOf(Images.bioAgeDailyTaskCard)).toBe('tamrix/images/bio-age-task-card.png');
  });

  it('changes no other entry', () => {
    // A newly replaced top-level entry makes this case fail until its name is added to the list.
    const replaced = ['menu', 'webLoadingIcons', 'bioAgeDailyTaskCard'];
    const others = (registry: object) =>
      Object.entries(registry).filter(([name]) => !replaced.includes(name));
    expect(others(Images)).toEqual(others(shared));
  });

  it('has no logo or login background picture', () => {
    expect(Images.logo).toBeUndefined();
    expect(Images.loginBackground).toBeUndefined();
    // `toBeUndefined` also passes for a key that is present but holds undefined, so this line
    // proves that the key itself is absent.
    expect('logo' in Images).toBe(false);
  });
});

describe('coaches', () => {
  it('are five, each with the eight poses in order', () => {
    expect(Avatars).toHaveLength(5);
    for (const coach of Avatars) {
      // `Object.keys` returns these names in the order they were written, so the array comparison
      // checks the order of the poses as well as their names.
      expect(Object.keys(coach)).toEqual([
        'social',
        'alert',
        'time',
        'leaderboard',
        'pushy',
        'disappointed',
        'happy1',
        'happy2',
      ]);
    }
  });

  // The samples name their files in full because a file name need not match its pose:
  // `disappointed` is stored as `disappoint.png`.
  it.each([
    [0, 'social', 'tamrix/avatars/dog/social.png'],
    [3, 'happy2', 'tamrix/avatars/penguin/happy2.png'],
    [4, 'disappointed', 'tamrix/avatars/lion/disappoint.png'],
  ] as const)('coach %d in pose %s is %s', (index, pose, file) => {
    expect(fileOf(Avatars[index][pose])).toBe(file);
    expect(Avatars[index][pose]).toMatchObject({ w: 1080, h: 1080 });
  });
});
