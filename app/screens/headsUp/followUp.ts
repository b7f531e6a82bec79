// What the follow-up check-in reads of its notification's warnings.
import { isRecord } from '@/core/utils/recordOf';

export interface FollowUpWarning {
  id: string | number;
  warningDate: string | null;
  warningColor: string | null;
}

const RANK: Record<string, number> = { light: 1, moderate: 2, acute: 3 };

/** The listed warnings that carry an id; the rest of a notification payload is outside input. */
export function followUpWarningsOf(params: unknown): FollowUpWarning[] {
  const list = isRecord(params) ? params.followUpWarningAnomalies : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const { id, warningDate, warningColor } = entry;
    if (!(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return [];
    return [
      {
        id,
        warningDate: typeof warningDate === 'string' ? warningDate : null,
        warningColor: typeof warningColor === 'string' ? warningColor : null,
      },
    ];
  });
}

/** The highest level of the list ("acute" over "moderate" over "light"). */
export function highestLevel(warnings: readonly FollowUpWarning[]): string | null {
  let best: string | null = null;
  for (const { warningColor } of warnings) {
    if (warningColor && (RANK[warningColor] ?? 0) > (best ? (RANK[best] ?? 0) : -1)) {
      best = warningColor;
    }
  }
  return best;
}
