// The browser's first route is the visitor's: the member stores and what they import come from
// their own chunk, fetched when the app goes from visitor to member (`loadMemberStores`).
import type { MemberTable } from './memberStores';

export const bundledMemberClasses = (): MemberTable | null => null;

let loading: Promise<MemberTable> | null = null;

export function loadMemberClasses(): Promise<MemberTable> {
  loading ??= import('./memberStores').then(
    (module) => module.memberTable(),
    (error: unknown) => {
      // A failed fetch (offline) may be tried again by the next sign-in.
      loading = null;
      throw error;
    },
  );
  return loading;
}
