import { useEffect } from 'react';
import { ReadingPlanRepository } from '../../../repository/ReadingPlanRepository';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useHolderValue } from '../../providers/useHolderValue';
import { usePort } from '../../providers/usePort';
import { useRead } from '../../providers/useRead';
import { planSummary } from './planSummary';

// Often enough to turn the day over soon after midnight.
const clockCheckMs = 60_000;

/**
 * The plan under way as a screen shows it, loaded after the first frame and following the
 * calendar day while the screen is open.
 */
export function usePlanUnderWay() {
  const plans = useRead(ReadingPlanRepository);
  const timers = usePort('timers');
  const plan = useHolderValue(ReadingPlanRepository, (holder) => holder.plan);
  const progress = useHolderValue(ReadingPlanRepository, (holder) => holder.progress);
  const problem = useHolderValue(ReadingPlanRepository, (holder) => holder.problem);
  const today = useHolderValue(ReadingPlanRepository, (holder) => holder.today);
  const loaded = useHolderValue(ReadingPlanRepository, (holder) => holder.loaded);
  useAfterFirstFrame(() => plans.load());
  useEffect(() => timers.every(clockCheckMs, () => plans.refreshToday()), [timers, plans]);
  const summary = plan && progress ? planSummary(plan, progress, today) : undefined;
  return { plans, loaded, plan, progress, problem, summary };
}
