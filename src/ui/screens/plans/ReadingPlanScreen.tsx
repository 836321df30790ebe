import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { passageKey } from '../../../models/ReadingPlanProgress';
import { logError } from '../../../repository/logError';
import { ReadingPlanRepository } from '../../../repository/ReadingPlanRepository';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { useOverlays } from '../../overlays/useOverlays';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useHolderValue } from '../../providers/useHolderValue';
import { useRead } from '../../providers/useRead';
import { confirmPlanChange } from './confirmPlanChange';
import { PlanChooser } from './PlanChooser';
import { PlanDayItem } from './PlanDayItem';
import { planSummary } from './planSummary';
import { useOpenPassage } from './useOpenPassage';

/** The reading plan: choose and start one, or follow the one under way day by day. */
export function ReadingPlanScreen() {
  const plans = useRead(ReadingPlanRepository);
  const plan = useHolderValue(ReadingPlanRepository, (holder) => holder.plan);
  const progress = useHolderValue(ReadingPlanRepository, (holder) => holder.progress);
  const problem = useHolderValue(ReadingPlanRepository, (holder) => holder.problem);
  const today = useHolderValue(ReadingPlanRepository, (holder) => holder.today);
  const overlays = useOverlays();
  const openPassage = useOpenPassage();
  const { highlight } = useThemeColors();
  const list = useRef<HTMLDivElement>(null);
  useAfterFirstFrame(() => plans.load());

  const onDone = useCallback(
    (day: number, index: number, done: boolean) => plans.setPassageDone(day, index, done).catch(logError),
    [plans],
  );
  const summary = plan && progress ? planSummary(plan, progress, today) : undefined;
  const currentDay = summary?.day;
  useEffect(() => {
    if (currentDay === undefined) return;
    list.current?.querySelector(`[data-plan-day="${currentDay}"]`)?.scrollIntoView({ block: 'center' });
  }, [currentDay]);

  const change = async (title: string, action: string, run: () => Promise<void>) => {
    if (await confirmPlanChange(overlays, title, action)) await run();
  };

  return (
    <PageScaffold appBar={{ title: 'Reading plan', centerTitle: true }}>
      <Box sx={{ px: '20px', py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {problem && (
          <Typography role="alert" sx={{ fontSize: 14 }}>
            {problem}
          </Typography>
        )}
        {!plan || !progress || !summary ? (
          <PlanChooser />
        ) : (
          <>
            <Box>
              <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
                {plan.title}
              </Typography>
              <Typography sx={{ fontSize: 14 }}>
                {`Day ${summary.day} of ${plan.days.length} · ${summary.done} of ${plan.days.length} days done · Streak: ${summary.streak} ${summary.streak === 1 ? 'day' : 'days'}`}
              </Typography>
              {summary.behind.length > 0 && (
                <Typography sx={{ fontSize: 14, color: highlight }}>
                  {`${summary.behind.length} ${summary.behind.length === 1 ? 'day' : 'days'} to catch up: ${summary.behind.slice(0, 5).join(', ')}${summary.behind.length > 5 ? ' …' : ''}`}
                </Typography>
              )}
              <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
                <Button
                  variant="outlined"
                  sx={{ color: highlight, borderColor: highlight }}
                  onClick={() =>
                    void change('Restart the plan from today?', 'Restart', () => plans.restart()).catch(
                      logError,
                    )
                  }
                >
                  Restart
                </Button>
                <Button
                  variant="outlined"
                  sx={{ color: highlight, borderColor: highlight }}
                  onClick={() => void change('Stop this plan?', 'Stop', () => plans.stop()).catch(logError)}
                >
                  Stop plan
                </Button>
              </Box>
            </Box>
            <Box ref={list} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              {plan.days.map((day) => (
                <PlanDayItem
                  key={day.number}
                  day={day}
                  start={progress.start}
                  doneMarks={day.passages
                    .map((_, index) => (passageKey(day.number, index) in progress.done ? '1' : '0'))
                    .join('')}
                  isToday={day.number === summary.day}
                  late={summary.behind.includes(day.number)}
                  onDone={onDone}
                  onOpen={openPassage}
                />
              ))}
            </Box>
          </>
        )}
      </Box>
    </PageScaffold>
  );
}
