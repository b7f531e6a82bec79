// What the task screen shows for a task, decided from the task and the translation tables.
import { I18n } from '@/core/i18n/I18n';

type Group = Record<string, unknown>;

const isGroup = (value: unknown): value is Group =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A translation group as a record; a missing key or a plain text gives an empty one. */
export function translationGroup(key: string): Group {
  const value = I18n.t(key, { defaultValue: null }) as unknown;
  return isGroup(value) ? value : {};
}

/** The tutorial topics that are articles (a title and a text), not slide shows or messages. */
export function tutorialArticleKeys(tutorials: Group = translationGroup('tutorials')): string[] {
  return Object.keys(tutorials).filter((key) => {
    const entry = tutorials[key];
    return isGroup(entry) && typeof entry.content === 'string' && typeof entry.title === 'string';
  });
}

export interface MoreAboutGroups {
  tutorials: readonly string[];
  viewYourData: readonly string[];
  /** Metric and category names with their texts. */
  cards: Readonly<Record<string, unknown>>;
}

export function moreAboutGroups(): MoreAboutGroups {
  return {
    tutorials: tutorialArticleKeys(),
    viewYourData: Object.keys(translationGroup('task.moreAbout.viewYourData')),
    cards: translationGroup('activity.overview.cards'),
  };
}

export interface MoreAboutTask {
  type?: string;
  category?: string;
  hasRelatedArticles: boolean;
}

export interface MoreAboutPlan {
  visible: boolean;
  /** The lower-cased name of the task's metric or category; empty when it has none. */
  partial: string;
  bioAgeSlides: boolean;
  breathingSlides: boolean;
  /** Topic of the tutorial-article row. */
  tutorialKey: string | undefined;
  /** Metric of the your-data row. */
  dataKey: string | undefined;
}

const firstKeyOf = (keys: readonly string[], ...candidates: (string | undefined)[]) =>
  candidates.find((candidate) => candidate !== undefined && keys.includes(candidate));

/** The "More about" section of a task: whether it shows, and which rows it holds. */
export function moreAboutPlan(task: MoreAboutTask, groups: MoreAboutGroups): MoreAboutPlan {
  const { type, category } = task;
  const has = (keys: readonly string[], key: string | undefined) =>
    key !== undefined && keys.includes(key);
  const visible =
    task.hasRelatedArticles ||
    has(groups.viewYourData, type) ||
    has(groups.viewYourData, category) ||
    has(groups.tutorials, type) ||
    has(groups.tutorials, category);
  const cardKeys = Object.keys(groups.cards).filter((key) => typeof groups.cards[key] === 'string');
  const cardKey = firstKeyOf(cardKeys, type, category);
  // The bio-age task has its slide show; its article row is its category's.
  const ownTopic = type === 'bio_age_reduction' ? undefined : type;
  return {
    visible,
    partial: cardKey ? String(groups.cards[cardKey]).toLowerCase() : '',
    bioAgeSlides: type === 'bio_age_reduction',
    breathingSlides: type === 'breathing_exercise',
    tutorialKey: firstKeyOf(groups.tutorials, ownTopic, category),
    dataKey: firstKeyOf(groups.viewYourData, type, category),
  };
}

/** The how-to page of each task type that has one. */
export const HOW_TO_KEYS: Readonly<Record<string, string>> = {
  give_like: 'giveLike',
  add_friend: 'addFriend',
  sleep_tracking: 'sleep',
  send_points: 'sendGift',
};

export function howToKeyOf(type: string | undefined, enabled: boolean): string | undefined {
  if (!enabled || type === undefined || !Object.hasOwn(HOW_TO_KEYS, type)) return undefined;
  return HOW_TO_KEYS[type];
}

/** An article needs scrolling only when 0.8 of its content is taller than the screen. */
export function articleNeedsScrolling(contentHeight: number, screenHeight: number): boolean {
  return 0.8 * contentHeight > screenHeight;
}

export interface FriendsTask {
  friendGoalStatusesProfileIds: readonly (string | number)[];
}

/** Friends' statuses must be (re)loaded when missing, or when some are not friends any more. */
export function friendsNeedLoading(
  task: FriendsTask | undefined,
  hasFriends: boolean,
  friendIds: readonly (string | number)[],
): boolean {
  const ids = task?.friendGoalStatusesProfileIds ?? [];
  if (ids.length === 0) return hasFriends;
  const friends = new Set(friendIds.map(String));
  return ids.some((id) => !friends.has(String(id)));
}

export type IntroKind = 'bite' | 'bioAge' | 'streak' | 'goal';

export function introKindOf(task: {
  isBite: boolean;
  isBioAge: boolean;
  isStreakTask: boolean;
}): IntroKind {
  if (task.isBite) return 'bite';
  if (task.isBioAge) return 'bioAge';
  if (task.isStreakTask) return 'streak';
  return 'goal';
}
