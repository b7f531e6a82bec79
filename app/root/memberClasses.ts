// The member store classes come with the bundle here: the root builds them with the others.
// The browser build loads them at the member gate instead (memberClasses.web.ts).
import { memberTable, type MemberTable } from './memberStores';

let table: MemberTable | null = null;

/** The classes when they are part of the bundle; the root then builds every store at once. */
export function bundledMemberClasses(): MemberTable | null {
  table ??= memberTable();
  return table;
}

export const loadMemberClasses = (): Promise<MemberTable> =>
  Promise.resolve(bundledMemberClasses() as MemberTable);
