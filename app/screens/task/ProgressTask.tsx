/*
 * Draws the detail screen of the task whose id arrives in the route, and asks the task store to
 * complete it once it is done. The task is looked up in the store during render and handed down to
 * the header, the reward card and the further-reading list. Three signals lead to one completion
 * step: a route marked finished, a scroll to an article's end, and an article too short to need
 * scrolling. Refs shared by the size, layout and scroll handlers remember how much has been drawn.
 * Fetching friends' progress runs beside this and drives the skeleton of the friends row.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  Image,
  InteractionManager,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Avatar,
  Base,
  Button,
  ChallengeCard,
  ComponentInterpolatableText,
  Constants,
  CurvedBackground,
  Divider,
  FriendProgressRow,
  GradientStyles,
  HtmlContent,
  Icon,
  Images,
  ListItem,
  Settings,
  Title,
  usePalette,
} from '@/components';
import { useRootStore } from '@/core';
import { I18n } from '@/core/i18n/I18n';
import { isCloseToBottom } from '@/core/utils/Helpers';
import type { AppNavigation, ScreenProps } from '@/core/navigation/routeParams';
import type { Task } from '@/stores/task/Task';

import { usePackagedClip } from './packagedClip';
import { TaskBioAgeIntro, BoltBadge } from './TaskBioAgeIntro';
import { TaskBiteIntro } from './TaskBiteIntro';
import { TaskIntro } from './TaskIntro';
import { TaskStreakIntro } from './TaskStreakIntro';
import {
  articleNeedsScrolling,
  friendsNeedLoading,
  howToKeyOf,
  introKindOf,
  moreAboutGroups,
  moreAboutPlan,
} from './taskRules';

type Id = string | number;

type Props = ScreenProps<'ProgressTask'>;

// Within this many design units of its end an article counts as read.
const ARTICLE_END_MARGIN = 100;
/**
 * Each new size or layout report restarts this wait: with reports at 0 ms and 200 ms, both finding
 * the page short, the article is completed at 500 ms and not at 300 ms.
 */
const SHORT_ARTICLE_SETTLE_MS = 300;

interface RelatedArticle {
  id: Id;
  title?: string | null;
  imageUrl?: string | null;
}

// The blog store loads an article it does not hold yet and answers nothing until it arrives.
interface ArticleSource {
  /**
   * Optional because the blog store is cast to this shape rather than declared with it; a store
   * without the method simply yields no articles.
   */
  getArticleById?: (id: Id) => RelatedArticle | null | undefined;
}

const s = Constants.scale;

// One item of a reward-card column: a component and its props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ValueItem = { component: ComponentType<any>; props?: Record<string, unknown> };

/** A picture's address for the list rows: packaged pictures resolve through the asset loader. */
function pictureUri(source: ImageSourcePropType | undefined): string | undefined {
  if (source === undefined) return undefined;
  // A number is the id of a packaged asset. The optional chain covers an id that the loader cannot
  // resolve.
  if (typeof source === 'number') return Image.resolveAssetSource(source)?.uri;
  // Of a list of sources just the first is used, and an empty list gives undefined.
  if (Array.isArray(source)) return source[0]?.uri;
  return (source as { uri?: string }).uri;
}

/**
 * Returns a lookup that prefers the tenant's own picture for a key and falls back to the packaged
 * one. The store is read when the lookup is called, not when the hook runs, so each call sees the
 * tenant of that moment.
 */
function useTutorialPicture() {
  const { userStore } = useRootStore();
  return (key: string | undefined): string | undefined => {
    if (!key) return undefined;
    const tenantPicture = userStore.tenant?.getTutorialImage?.(key);
    if (tenantPicture) return tenantPicture;
    const pictures = Images.tutorials as Readonly<Record<string, { src: ImageSourcePropType }>>;
    // A key without a packaged picture has to stop here, because reading src from the missing
    // entry would throw. The own-property test also rules out inherited names such as
    // "constructor".
    return Object.hasOwn(pictures, key) ? pictureUri(pictures[key].src) : undefined;
  };
}

const RewardCard = observer(function RewardCard({ task }: { task: Task }) {
  // Completed and failed both count as done, which turns the second column's label from time left
  // into result. Where both flags are set, completed wins, since the text and the colour below
  // test it first.
  const done = task.isCompleted || task.isFailed;
  const reward = task.reward ?? 0;
  // A bio-age reward of 3 reads "+3". A reward of 0 gets no plus sign, and neither does the reward
  // of another kind of task.
  const rewardText = task.isBioAge && reward > 0 ? `+${reward}` : String(reward);
  const cap = task.dailyBioAgeBoltsCap;
  const resultText = task.isCompleted
    ? I18n.t('task.status.completed')
    : task.isFailed
      ? I18n.t('task.status.failed')
      : task.timeLeft;
  const resultColor = task.isCompleted
    ? 'positive500'
    : task.isFailed
      ? 'assertive500'
      : 'balanced';
  const boltIcon = { name: 'Bolt', color: 'boltColor', width: s(12), height: s(14) };
  const rewardValue: ValueItem[] = [
    { component: Icon, props: boltIcon },
    { component: Title, props: { text: rewardText, size: 'h5', color: 'balanced' } },
  ];
  // With a cap of 0 the column ends after the bolt and the number; otherwise the note becomes its
  // third item.
  if (cap !== 0) {
    rewardValue.push({
      component: CappedNote,
      props: { cap },
    });
  }
  return (
    <ChallengeCard
      testID="task-reward-card"
      containerStyle={{ width: Constants.width - 2 * Constants.gutter, alignSelf: 'center' }}
      columns={[
        { label: { text: I18n.t('common.reward') }, value: rewardValue },
        {
          label: { text: I18n.t(done ? 'common.result' : 'common.timeLeft.label') },
          value: [
            {
              component: Title,
              props: { text: resultText, size: 'h5', color: resultColor, testID: 'task-result' },
            },
          ],
        },
      ]}
    />
  );
});

/** "Capped at [[bolts]]": the slot is a bolt and the cap; a text with a placeholder fills it. */
function CappedNote({ cap }: { cap: number }) {
  return (
    <View style={styles.capped}>
      <ComponentInterpolatableText
        text={I18n.t('task.bioAge.cappedBolt', { bolts: cap })}
        size="label"
        color="stable900"
        align="center"
        interpolate={{
          bolts: ({ key }) => (
            <Title
              key={key}
              text={` ${cap}`}
              size="label"
              color="stable900"
              icon={{ name: 'Bolt', color: 'boltColor', width: s(8), height: s(10) }}
            />
          ),
        }}
      />
    </View>
  );
}

function Separator() {
  return (
    <View style={{ marginHorizontal: Constants.gutter, marginVertical: s(20) }}>
      <Divider vertical={1} backgroundColor="stable300" />
    </View>
  );
}

/**
 * Lists further reading in a fixed order: tutorials, related articles, then the link to the user's
 * own data. The plan decides which rows appear, and one that is not visible draws nothing at all,
 * not even the separator and the title.
 */
const MoreAbout = observer(function MoreAbout({
  task,
  onOpen,
}: {
  task: Task;
  onOpen: AppNavigation['navigate'];
}) {
  const { blogStore } = useRootStore();
  const tutorialPicture = useTutorialPicture();
  const plan = moreAboutPlan(task, moreAboutGroups());
  if (!plan.visible) return null;

  const source = blogStore as unknown as ArticleSource;
  // Articles that have not arrived yet drop out, so the rows and the divider test below count just
  // those that can be shown. With ids 4 and 7 and only 7 loaded, one row is drawn.
  const articles = (task.relatedArticleIds ?? [])
    .map((id) => source.getArticleById?.(id))
    .filter((article): article is RelatedArticle => !!article);
  const taskPicture = task.image;
  const divider = (more: boolean) => (more ? true : null);

  return (
    <View testID="task-more-about">
      <Separator />
      <Title
        text={I18n.t('activity.detail.moreAbout', { partial: plan.partial })}
        size="h5"
        color="balanced"
        containerStyle={{ marginHorizontal: Constants.gutter, marginBottom: s(10) }}
      />
      <View style={{ marginHorizontal: Constants.gutter }}>
        {plan.bioAgeSlides ? (
          <ListItem
            itemTitle={I18n.t('tutorials.bio_age_reduction_type_a.title')}
            firstValue={I18n.t('common.readMore')}
            image={taskPicture}
            onPress={() => onOpen('BioAgeTutorial')}
            listDivider
          />
        ) : null}
        {plan.breathingSlides ? (
          <ListItem
            itemTitle={I18n.t('tutorials.breathing_exercise_type_a.title')}
            firstValue={I18n.t('common.readMore')}
            image={taskPicture}
            onPress={() => onOpen('BreathingExerciseTutorial')}
            listDivider
          />
        ) : null}
        {plan.tutorialKey ? (
          <ListItem
            itemTitle={I18n.t(`tutorials.${plan.tutorialKey}.title`)}
            firstValue={I18n.t('activity.detail.readArticle')}
            image={tutorialPicture(plan.tutorialKey)}
            onPress={() => onOpen('InAppTutorial', { type: plan.tutorialKey })}
            listDivider={divider(articles.length > 0 || plan.dataKey !== undefined)}
          />
        ) : null}
        {articles.map((article) => (
          <ListItem
            key={String(article.id)}
            itemTitle={article.title ?? ''}
            firstValue={I18n.t('activity.detail.readArticle')}
            image={
              article.imageUrl ||
              tutorialPicture(task.type) ||
              tutorialPicture(task.category) ||
              taskPicture
            }
            onPress={() => onOpen('Article', { id: article.id })}
            listDivider={divider(plan.dataKey !== undefined)}
          />
        ))}
        {plan.dataKey ? (
          <ListItem
            itemTitle={I18n.t(`task.moreAbout.viewYourData.${plan.dataKey}`)}
            firstValue={I18n.t('task.moreAbout.openActivityDashboard')}
            image={{
              uri: pictureUri(Images.diagram.src),
              card: true,
              resizeMode: 'contain',
            }}
            onPress={() => onOpen('ActivityDetail', { partial: plan.dataKey })}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Lays the task's intro over the curved background. An article's reward card sits inside this
 * header, whereas for other tasks the screen draws the card after the header and pulls it up over
 * the edge with a negative margin.
 */
const TaskHeader = observer(function TaskHeader({ task }: { task: Task }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Hooks must not be called conditionally, so this one runs for all tasks and gets null where no
  // clip is wanted.
  const bioAgeClip = usePackagedClip(task.isBioAge ? 'bioage_task' : null);
  const overlay = task.backgroundOverlayColor;
  // An entry that names a palette colour is swapped for that colour; one that does not is passed
  // on unchanged, so literal colours work as well.
  const gradient = GradientStyles.background.gradient.colors.map(
    (key) => (palette as Record<string, string>)[key] ?? key,
  );
  // Later entries override earlier ones, so the size set last holds whatever comes before it. A
  // side of 150 with a radius of 75 gives a full circle. The two hex digits appended to the light
  // colour are its alpha: 26 is 38 of 255, about 0.15.
  const circleStyle = [
    styles.disc,
    task.isBioAge ? { backgroundColor: `${palette.light}26` } : null,
    { width: s(150), height: s(150), borderRadius: s(75) },
  ];
  const contentStyle = [styles.description, { marginHorizontal: s(30) }];
  // Four elements are created but just the one picked by introKindOf is rendered. Creating a React
  // element does not run its component, so the other three cost next to nothing and their hooks do
  // not run.
  const intro = {
    bite: <TaskBiteIntro task={task} contentStyle={contentStyle} />,
    bioAge: <TaskBioAgeIntro task={task} circleStyle={circleStyle} contentStyle={contentStyle} />,
    streak: <TaskStreakIntro task={task} circleStyle={circleStyle} contentStyle={contentStyle} />,
    goal: <TaskIntro task={task} circleStyle={circleStyle} contentStyle={contentStyle} />,
  }[introKindOf(task)];
  // Stays null until the clip has a source, so a bio-age task is first drawn without its video and
  // gains it on a later render.
  const video =
    task.isBioAge && bioAgeClip.source
      ? {
          source: { uri: bioAgeClip.source },
          poster: bioAgeClip.poster ?? undefined,
          repeat: true,
          paused: false,
          muted: true,
          rate: task.backgroundVideoRate,
        }
      : null;
  return (
    <CurvedBackground
      gradient={gradient}
      backgroundImageSource={task.detailImage ? { uri: task.detailImage } : undefined}
      backgroundVideo={video}
      overlay={overlay}
      useBottomDarkGradient={!overlay}
    >
      <View style={{ paddingTop: insets.top + s(60), paddingBottom: s(task.isArticle ? 60 : 70) }}>
        {intro}
        {task.isArticle ? <RewardCard task={task} /> : null}
      </View>
    </CurvedBackground>
  );
});

/** One task: its header, reward, article, coach, how-to link, friends and further reading. */
export const ProgressTask = observer(function ProgressTask({ navigation, route }: Props) {
  const palette = usePalette();
  const id = route.params?.id;
  const finished = route.params?.finished === true;
  const { taskStore, userStore, profileStore, popupStore } = useRootStore();
  const task = taskStore.getTaskById(id);
  const user = userStore.user;

  // Asks the stores anew on each call, so the deferred caller further down judges the task and the
  // friends list as they are at that moment, not as they were at render.
  const needsLoading = () =>
    friendsNeedLoading(
      taskStore.getTaskById(id),
      profileStore.hasFriends,
      profileStore.friendsListIds,
    );
  // Passed as a function, which React calls for the first state only. If friends still have to
  // load, the skeleton is therefore up from the first frame.
  const [isLoading, setLoading] = useState(needsLoading);
  // A ref and not state, because the mark must hold at once: two scroll events can arrive before
  // the next render. It is not reset while the screen stays mounted, so several signals together
  // send one request.
  const completionStarted = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The one path to the store for all three signals. It takes the model from the store when
  // called, so a task completed in the meantime sends nothing. Memoising it keeps the effect that
  // depends on it from running again on every render.
  const complete = useCallback(() => {
    const current = taskStore.getTaskById(id);
    if (!current || current.isCompleted || completionStarted.current) return;
    completionStarted.current = true;
    // Not awaited: a failure shows the store's toast, and the next visit tries again.
    taskStore.completeBiteTask(current.id, current.isArticle).catch(() => undefined);
  }, [taskStore, id]);

  // Tutorials and the friends' check, on opening and on every return, once transitions end.
  useFocusEffect(
    useCallback(() => {
      const handle = InteractionManager.runAfterInteractions(() => {
        if (!mounted.current) return;
        if (!task) {
          popupStore.addPopupStandardError({
            id: 'task-not-found-error',
            label: I18n.t('task.notFound'),
          });
          // There is nothing to go back to when this screen is the first of its stack, for
          // instance after a deep link. The popup then stands over an empty screen, as a missing
          // task renders nothing.
          if (navigation.canGoBack()) navigation.goBack();
          return;
        }
        // The answer drives the fetch effect below: true starts a fetch unless one is already
        // under way, and false takes the skeleton down.
        setLoading(needsLoading());
        if (task.type === 'bio_age_reduction' && user) {
          // Set on every return to the task, even when the tutorial has been seen; the next line
          // opens the tutorial by itself only while it is unseen.
          userStore.setBioAgeTutorialProgress(1);
          if (!user.bioAgeTutorialSeen) navigation.navigate('BioAgeTutorial');
        } else if (
          task.type === 'breathing_exercise' &&
          user &&
          !user.breathingExerciseTutorialSeen
        ) {
          navigation.navigate('BreathingExerciseTutorial');
        }
      });
      // Losing focus, or a change in the dependencies, cancels work that has not started yet.
      // Otherwise a tutorial could open over a screen the user has already moved on to.
      return () => handle.cancel();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [task, user, navigation, popupStore]),
  );

  useEffect(() => {
    if (!isLoading) return undefined;
    // Belongs to this one run of the effect. If the id changes during a fetch, the cleanup clears
    // it, and the late answer for the old id cannot take down the skeleton that now stands for the
    // new one.
    let current = true;
    const handle = InteractionManager.runAfterInteractions(() => {
      void taskStore.fetchTaskById(id ?? '').then(() => {
        if (current && mounted.current) setLoading(false);
      });
    });
    return () => {
      current = false;
      handle.cancel();
    };
  }, [isLoading, taskStore, id]);

  // A refreshed task list brings new models without friends' statuses.
  const shownTask = useRef(task);
  // The ref starts with the first model, so mounting triggers nothing here. A different model
  // object, even under the same id, switches loading on and so starts the fetch effect again; a
  // task that has vanished is noted without a fetch.
  useEffect(() => {
    if (shownTask.current === task) return;
    shownTask.current = task;
    if (task) setLoading(true);
  }, [task]);

  // A video or breathing exercise returns here with finished set. Depending on the task as well
  // covers a screen opened before the store holds it: the effect runs again when the task turns
  // up.
  useEffect(() => {
    if (finished && task) complete();
  }, [finished, task, complete]);

  // An article counts as read at its end; one that fits the screen as soon as it is drawn.
  const contentHeight = useRef(0);
  // Set by the body's first layout with a real height, and required by both ways of reading an
  // article. Without it, a page that so far shows just its header and friends could pass for a
  // short article before any text is there.
  const articleDrawn = useRef(false);
  // A page still growing (pictures, the body's later blocks) is measured short for a moment: a
  // short page counts as read only once its height has held for a while.
  const shortCheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (shortCheck.current) clearTimeout(shortCheck.current);
    },
    [],
  );
  // Answers from refs and the store, not from values captured at render, so the timer can put the
  // same question again when it comes due and get an up-to-date answer.
  const isShortArticle = () => {
    const current = taskStore.getTaskById(id);
    if (!current?.isArticle || current.isCompleted || !articleDrawn.current) return false;
    // Still 0 before the page's first size report; without this line an unmeasured page would be
    // judged as one that fits the screen.
    if (contentHeight.current <= 0) return false;
    return !articleNeedsScrolling(contentHeight.current, Constants.height);
  };
  // Runs on each size and layout report and first drops the wait in progress. A page that has
  // meanwhile grown past the screen therefore ends up with no timer at all, and from then on only
  // scrolling can complete it.
  const checkShortArticle = () => {
    if (shortCheck.current) clearTimeout(shortCheck.current);
    shortCheck.current = null;
    if (!isShortArticle()) return;
    shortCheck.current = setTimeout(() => {
      shortCheck.current = null;
      // Asked a second time because the task may have been completed during the wait.
      if (mounted.current && isShortArticle()) complete();
    }, SHORT_ARTICLE_SETTLE_MS);
  };
  // Scrolling matters only for a drawn article that is not completed yet. With a recorded height
  // of 2400, an event still carrying 900 is dropped, since being near 900 would look like the end
  // while most of the text lies below.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = taskStore.getTaskById(id);
    if (!current?.isArticle || current.isCompleted || !articleDrawn.current) return;
    // An event from before the page grew is no word of its end.
    if (event.nativeEvent.contentSize.height < contentHeight.current) return;
    if (isCloseToBottom(event.nativeEvent, s(ARTICLE_END_MARGIN))) complete();
  };

  // Has to stay below the hooks: React needs the same hooks on every render, and the focus effect
  // above must run for a missing task in order to report it.
  if (!task) return null;

  const open = navigation.navigate;
  const howToKey = howToKeyOf(task.type, Settings.features.taskHowTo);
  const coach = task.coachMessage;
  // Both the task's flag and a text are needed; a flag with an empty body shows no coach.
  const showCoachBlock = task.showCoach && !!coach.body;
  // Built once and placed in one of two spots below: under the coach's words when that block is
  // shown, otherwise in a block of its own with its own separator.
  const howToLink = howToKey ? (
    <Button
      inline
      inlineColor="royal500"
      testID="task-how-to-link"
      text={I18n.t(`task.howTo.${howToKey}.cta`)}
      onPress={() => open('TaskHowTo', { taskTypeKey: howToKey })}
      containerStyle={{ marginHorizontal: Constants.gutter, marginTop: s(10) }}
    />
  ) : null;

  return (
    <Base
      barStyle="light-content"
      useTopDarkGradient={!task.backgroundOverlayColor}
      header={{
        left: task.isBite ? { label: { text: I18n.t('common.back'), color: 'light' } } : true,
        title: task.isBite
          ? null
          : {
              text: task.isBioAge ? I18n.t('task.bioAge.taskTitle') : task.title,
              color: 'light',
            },
      }}
      onScroll={onScroll}
      onContentSizeChange={({ contentHeight: height }) => {
        // Kept in a ref, so a growing page does not render the whole screen again. It must be
        // stored before the check, which reads it.
        contentHeight.current = height;
        checkShortArticle();
      }}
    >
      <TaskHeader task={task} />
      {task.isArticle ? null : (
        <View style={{ marginTop: -s(40) }}>
          <RewardCard task={task} />
        </View>
      )}
      {task.content ? (
        <View
          testID="task-article"
          style={{ marginHorizontal: Constants.gutter, marginTop: s(20) }}
        >
          {/* The body loads on its own: only its drawn height says the article is on screen. */}
          <View
            testID="task-article-body"
            onLayout={(event) => {
              // A height of 0 is the body before its content is in, and counting it would mark the
              // article as drawn too early.
              if (event.nativeEvent.layout.height <= 0) return;
              articleDrawn.current = true;
              // Size and layout reports can come in either order, so both run the check, and
              // whichever comes last finds the two conditions met.
              checkShortArticle();
            }}
          >
            <HtmlContent content={task.content} width={Constants.width - 2 * Constants.gutter} />
          </View>
          <Separator />
        </View>
      ) : (
        <Divider vertical={s(20)} />
      )}
      {showCoachBlock ? (
        <View testID="task-coach">
          <View style={[styles.coach, { marginHorizontal: Constants.gutter }]}>
            <Avatar pose={coach.pose} width={s(70)} />
            <ComponentInterpolatableText
              text={coach.body}
              size="body"
              color="stable900"
              style={[styles.coachText, { marginLeft: s(15) }]}
              interpolate={{
                reward: ({ key }) => <BoltBadge key={key} text={String(task.reward ?? 0)} />,
              }}
            />
          </View>
          {howToLink}
          <Separator />
        </View>
      ) : howToLink ? (
        <View>
          {howToLink}
          <Separator />
        </View>
      ) : null}
      <View testID="task-friends">
        <Title
          text={I18n.t('friends.friendListTitle')}
          size="h5"
          color="balanced"
          containerStyle={{ marginHorizontal: Constants.gutter, marginBottom: s(10) }}
        />
        {/* Within the gutters: the no-friends picture moves out by one gutter to the screen's edge. */}
        <View style={{ marginHorizontal: Constants.gutter }}>
          <FriendProgressRow
            friends={task.sortedFriendGoalStatuses}
            type={task.type ?? ''}
            typeId={task.id}
            showCaption={false}
            progressBackgroundColor={
              task.type === 'bio_age_reduction' ? palette.stable100 : palette.transparent
            }
            skeleton={{ isLoading }}
          />
        </View>
      </View>
      <MoreAbout task={task} onOpen={open} />
    </Base>
  );
});

/**
 * Entries here are fixed values; sizes that depend on the scale or the gutter are added inline.
 * The coach's text takes the width left beside the avatar, so long lines wrap inside the row.
 */
const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  description: {
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  capped: { width: '100%', alignItems: 'center', marginTop: 4 },
  coach: { flexDirection: 'row', alignItems: 'center' },
  coachText: { flex: 1 },
});
