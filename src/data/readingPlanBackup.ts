import { settingsKeys } from '../constants/settingsKeys';
import {
  parseStoredReadingPlan,
  serializeReadingPlanProgress,
  type ReadingPlanProgress,
} from '../models/ReadingPlanProgress';

function stored(): ReadingPlanProgress | undefined {
  const text = settingsKeys.readingPlan.read();
  if (text === '') return undefined;
  try {
    return parseStoredReadingPlan(text);
  } catch {
    // Unreadable here, it has nothing a backup could keep.
    return undefined;
  }
}

/** The reading plan's part of the marks backup. */
export const readingPlanBackup = {
  /** The plan under way, if any, for the backup file. */
  current: stored,

  /**
   * Takes a backed-up plan in. The same plan from the same day keeps the passages done and the
   * chapters read in either copy; otherwise the copy changed last wins. Answers whether anything changed.
   */
  async restore(incoming: ReadingPlanProgress): Promise<boolean> {
    const local = stored();
    let merged = incoming;
    if (local && local.planId === incoming.planId && local.start === incoming.start) {
      merged = {
        ...local,
        done: { ...incoming.done, ...local.done },
        read: { ...incoming.read, ...local.read },
        updatedAt: Math.max(local.updatedAt, incoming.updatedAt),
      };
    } else if (local && local.updatedAt >= incoming.updatedAt) {
      return false;
    }
    const text = serializeReadingPlanProgress(merged);
    if (local && serializeReadingPlanProgress(local) === text) return false;
    await settingsKeys.readingPlan.write(text);
    return true;
  },
} as const;
