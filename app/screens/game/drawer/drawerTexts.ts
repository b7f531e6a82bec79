import { I18n } from '@/core/i18n/I18n';

/** What the drawer's coach texts and pose are chosen from. */
export interface CoachState {
  dataSource: string | null | undefined;
  /** The user has Heads-Up on and a warning waits. */
  warningActive: boolean;
  warningLevel: string | null | undefined;
  coachMessage: unknown;
  loading: boolean;
}

export interface DrawerTexts {
  title: string;
  description: string;
}

interface CoachMessage {
  title?: string;
  body?: string;
  pose?: string;
}

const LEVELS = ['light', 'moderate', 'acute'];

/** The coach message the last sync left, as far as it has one. */
export function coachMessageOf(value: unknown): CoachMessage {
  if (typeof value !== 'object' || value === null) return {};
  const record = value as Record<string, unknown>;
  const text = (field: unknown) => (typeof field === 'string' && field ? field : undefined);
  return { title: text(record.title), body: text(record.body), pose: text(record.pose) };
}

export const warningActiveOf = (headsUp: {
  anomalyWarningUserActive: unknown;
  currentAnomalyWarning: unknown;
}) => Boolean(headsUp.anomalyWarningUserActive && headsUp.currentAnomalyWarning);

const levelOf = (state: CoachState) =>
  state.warningActive && state.warningLevel && LEVELS.includes(state.warningLevel)
    ? state.warningLevel
    : null;

/** The strip of the closed drawer: a missing source, a warning, or the coach's message. */
export function closedDrawerTexts(state: CoachState): DrawerTexts {
  if (!state.dataSource) {
    return {
      title: I18n.t('sync.noDataSource.title'),
      description: I18n.t('sync.noDataSource.description'),
    };
  }
  const level = levelOf(state);
  if (level) {
    return {
      title: I18n.t(`headsUp.home.drawer.${level}.title`),
      description: I18n.t('headsUp.home.drawer.genericDesc'),
    };
  }
  const message = coachMessageOf(state.coachMessage);
  return {
    title: message.title ?? I18n.t('sync.failedDataSource.title'),
    description: message.body ?? I18n.t('sync.failedDataSource.description'),
  };
}

/** The open drawer's intro: the same order, with the longer texts. */
export function openDrawerIntro(state: CoachState): DrawerTexts {
  if (!state.dataSource) {
    return {
      title: I18n.t('sync.noDataSource.title'),
      description: I18n.t('sync.noDataSource.body'),
    };
  }
  const level = levelOf(state);
  if (level) {
    return {
      title: I18n.t(`headsUp.home.drawer.${level}.title`),
      // The light level's text names the feature.
      description: I18n.t(`headsUp.home.drawer.${level}.desc`, {
        headsUp: I18n.t('menu.headsUp'),
      }),
    };
  }
  const message = coachMessageOf(state.coachMessage);
  return {
    title: message.title ?? I18n.t('sync.failedDataSource.title'),
    description: message.body ?? I18n.t('sync.failedDataSource.body'),
  };
}

/** The coach's pose for the texts above. */
export function coachPoseOf(state: CoachState): string {
  if (!state.dataSource) return 'disappointed';
  if (state.warningActive) return 'alert';
  if (state.loading) return 'happy2';
  return coachMessageOf(state.coachMessage).pose ?? 'disappointed';
}

/**
 * The first sync after sign-in shows bones while it runs, unless it is the partial sync of a
 * "Sync now" press, whose progress line stays in view. Before any sync has started the drawer
 * shows its texts: bones must not stand for as long as nothing starts one.
 */
export const firstSyncRunning = (
  user: { isDoingFirstSync?: boolean } | null | undefined,
  syncing: boolean,
  syncType: string | null | undefined,
) => Boolean(user?.isDoingFirstSync) && syncing && syncType !== 'partial';
