// The params of the data-source and sync routes, as these screens pass them to one another.
// Values arrive from the navigator unchecked (a popup modal or a developer tool may open them).
export type SourceRoutes = {
  DataSourceSettings: { from?: unknown } | undefined;
  LimitedUseDisclosure: { source?: unknown; from?: unknown; to?: unknown } | undefined;
  OnboardingSync: { source?: unknown; from?: unknown } | undefined;
  Sync: { source?: unknown; from?: unknown } | undefined;
  SyncErrorDetails: { type?: unknown } | undefined;
  SettingsSingle: { key: string };
};

/** A route param that should be a text; anything else reads as none. */
export const textParam = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
