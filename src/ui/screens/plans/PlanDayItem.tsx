/*
 * Draws one day of a plan as a section with its number, calendar date, state word and passage
 * rows. It is memoised, so the parent should pass unchanged values and stable callbacks for days
 * that didn't change. Ticks travel up through onDone with the day number and passage index added,
 * and come back as a new doneMarks string.
 */
import { Box, Typography } from '@mui/material';
import { memo } from 'react';
import { addDays, type LocalDay } from '../../../models/LocalDay';
import type { Passage, PlanDay } from '../../../models/ReadingPlan';
import { useThemeColors } from '../../components/useThemeColors';
import { PassageRow } from './PassageRow';

export interface PlanDayItemProps {
  day: PlanDay;
  start: LocalDay;
  /** Each passage's done state, as "1" or "0", so that the item is redrawn only when it changes. */
  doneMarks: string;
  isToday: boolean;
  late: boolean;
  /**
   * Takes the day and index as arguments, so one function can serve all days instead of a new
   * closure for each, which would defeat the memo.
   */
  onDone: (day: number, index: number, done: boolean) => void;
  onOpen: (passage: Passage) => void;
}

/** One day of the plan with its date and its passages. */
export const PlanDayItem = memo(function PlanDayItem(props: PlanDayItemProps) {
  const { day, start, doneMarks, isToday, late, onDone, onOpen } = props;
  const { highlight, card } = useThemeColors();
  // "11" is done and "10" is not. An empty string, from a day without passages, also counts as
  // done.
  const allDone = !doneMarks.includes('0');
  // The first match wins: today's day reads "done" once all its passages are ticked, and a day
  // that is neither done, today nor late gets no word.
  const state = allDone ? 'done' : isToday ? 'today' : late ? 'to catch up' : '';
  return (
    <Box
      component="section"
      aria-label={`Day ${day.number}`}
      data-plan-day={day.number}
      sx={{
        background: card,
        borderRadius: '8px',
        px: 1.5,
        py: 1,
        outline: isToday ? `2px solid ${highlight}` : 'none',
      }}
    >
      <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700 }}>
        {`Day ${day.number}`}
        <Box
          component="span"
          sx={{ fontWeight: 400, opacity: 0.8 }}
        >{` · ${addDays(start, day.number - 1)}`}</Box>
        {state && <Box component="span" sx={{ color: highlight, fontWeight: 600 }}>{` · ${state}`}</Box>}
      </Typography>
      {day.passages.map((passage, index) => (
        <PassageRow
          key={index}
          passage={passage}
          done={doneMarks[index] === '1'}
          onDone={(done) => onDone(day.number, index, done)}
          onOpen={() => onOpen(passage)}
        />
      ))}
    </Box>
  );
});
