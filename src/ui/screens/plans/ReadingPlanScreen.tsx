/*
 * Shows the plan chooser while no plan is under way, and otherwise the plan's progress, its
 * controls and all its days. The data comes from usePlanUnderWay, which follows the repository, so
 * ticks, restarts and stops go to the repository and the screen redraws from what it then holds.
 * Restart and stop first pass through a confirmation dialog, since both clear the ticks. The list
 * scrolls to the day to read whenever that day changes.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import { passageKey } from '../../../models/ReadingPlanProgress';
import { logError } from '../../../repository/logError';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { useOverlays } from '../../overlays/useOverlays';
import { confirmPlanChange } from './confirmPlanChange';
import { PlanChooser } from './PlanChooser';
import { PlanDayItem } from './PlanDayItem';
import { countOfDays } from './countOfDays';
import { progressText } from './progressText';
import { useOpenPassage } from './useOpenPassage';
import { usePlanUnderWay } from './usePlanUnderWay';

/** The reading plan: choose and start one, or follow the one under way day by day. */
export function ReadingPlanScreen() {
  const { plans, loaded, plan, progress, problem, summary } = usePlanUnderWay();
  const overlays = useOverlays();
  const openPassage = useOpenPassage();
  const { highlight } = useThemeColors();
  // Limits the search for the day's section to this list. It is null while the chooser is shown.
  const list = useRef<HTMLDivElement>(null);

  // Kept stable for the memoised day items: an inline function would be new on every render and
  // redraw the whole plan at each tick. Failures are logged here because the row doesn't wait for
  // the result.
  const onDone = useCallback(
    (day: number, index: number, done: boolean) => plans.setPassageDone(day, index, done).catch(logError),
    [plans],
  );
  // Undefined until a plan and its progress are there. Taking the number out of summary matters,
  // because summary is a new object on each render.
  const currentDay = summary?.day;
  // Runs after the days are in the document, so the section can be found by its data-plan-day
  // attribute, which PlanDayItem sets. With the number as the only dependency, ticking a passage
  // doesn't pull the list back while the reader scrolls elsewhere, unless the tick changes the day
  // to read. That can happen once the plan's time is over, when the first day left is the one
  // shown.
  useEffect(() => {
    if (currentDay === undefined) return;
    list.current?.querySelector(`[data-plan-day="${currentDay}"]`)?.scrollIntoView({ block: 'center' });
  }, [currentDay]);

  // Runs the action only after a yes; a refusal ends quietly. Errors from the dialog or the action
  // reject the returned promise, and the buttons' catch logs them.
  const change = async (title: string, action: string, run: () => Promise<void>) => {
    if (await confirmPlanChange(overlays, title, action)) await run();
  };

  // The page is busy until the plan has been loaded. For each day the done keys are packed into a
  // string such as "010", meaning that only the second of three passages is ticked; strings
  // compare by value, so unchanged days skip their redraw. The catch-up line names at most five
  // days: with seven behind it lists the first five and adds an ellipsis.
  return (
    <PageScaffold>
      <PageScaffold.Header title="Reading plan" centerTitle />
      <PageScaffold.Content busy={!loaded}>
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
                  {`Day ${summary.day} of ${plan.days.length} · ${progressText(summary, plan.days.length)}`}
                </Typography>
                {summary.behind.length > 0 && (
                  <Typography sx={{ fontSize: 14, color: highlight }}>
                    {`${countOfDays(summary.behind.length)} to catch up: ${summary.behind.slice(0, 5).join(', ')}${summary.behind.length > 5 ? ' …' : ''}`}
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
      </PageScaffold.Content>
    </PageScaffold>
  );
}
