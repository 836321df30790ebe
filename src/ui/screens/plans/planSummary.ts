import type { ReadingPlan } from '../../../models/ReadingPlan';
import {
  currentStreak,
  daysBehind,
  daysDone,
  planDayOn,
  type ReadingPlanProgress,
} from '../../../models/ReadingPlanProgress';
import type { LocalDay } from '../../../models/LocalDay';

/** What the Home card and the plan page say about a plan under way on `today`. */
export interface PlanSummary {
  /** The day to read: today's, the first one left once the plan's time is over, day 1 before it starts. */
  readonly day: number;
  readonly started: boolean;
  readonly finished: boolean;
  readonly done: number;
  readonly streak: number;
  readonly behind: readonly number[];
}

export function planSummary(plan: ReadingPlan, progress: ReadingPlanProgress, today: LocalDay): PlanSummary {
  const onToday = planDayOn(progress, today);
  const behind = daysBehind(plan, progress, today);
  const done = daysDone(plan, progress);
  const day = onToday < 1 ? 1 : onToday <= plan.days.length ? onToday : (behind[0] ?? plan.days.length);
  return {
    day,
    started: onToday >= 1,
    finished: done === plan.days.length,
    done,
    streak: currentStreak(plan, progress, today),
    behind,
  };
}
