/*
 * Builds the progress line shared by the home card and the plan page.
 */
import { countOfDays } from './countOfDays';
import type { PlanSummary } from './planSummary';

/** "2 of 365 days done · Streak: 2 days". */
export function progressText(summary: PlanSummary, days: number): string {
  return `${summary.done} of ${days} days done · Streak: ${countOfDays(summary.streak)}`;
}
