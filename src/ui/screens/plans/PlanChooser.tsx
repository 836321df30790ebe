/*
 * Lets the reader pick a plan and a start day, and hands both to the plan repository on submit.
 * The two choices live in local state until then. Nothing is passed back to the parent: a screen
 * that follows the repository notices the new plan there.
 */
import { Box, Button, FormControlLabel, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { isLocalDay, localDayOf } from '../../../models/LocalDay';
import { readingPlanKinds } from '../../../models/ReadingPlanKinds';
import { logError } from '../../../repository/logError';
import { ReadingPlanRepository } from '../../../repository/ReadingPlanRepository';
import { useThemeColors } from '../../components/useThemeColors';
import { useRead } from '../../providers/useRead';

/** The plans to choose from and the day to start on. */
export function PlanChooser() {
  const plans = useRead(ReadingPlanRepository);
  const { highlight } = useThemeColors();
  // The first kind is preselected, so readingPlanKinds must not be empty.
  const [planId, setPlanId] = useState(readingPlanKinds[0].id);
  // Set once, on mount: a form left open past midnight keeps the earlier day.
  const [start, setStart] = useState(() => localDayOf(new Date()));
  // Recomputed on each render from the raw field text. A cleared date field gives an empty string,
  // which turns on the error text and disables the button.
  const validStart = isLocalDay(start);
  return (
    <Box
      component="form"
      aria-label="Start a plan"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Checked again here, so the submit handler doesn't rely on the button being disabled.
        if (validStart) plans.start(planId, start).catch(logError);
      }}
    >
      <RadioGroup aria-label="Plan" value={planId} onChange={(event) => setPlanId(event.target.value)}>
        {readingPlanKinds.map((kind) => (
          <FormControlLabel
            key={kind.id}
            value={kind.id}
            control={<Radio sx={{ '&.Mui-checked': { color: highlight } }} />}
            label={<Typography sx={{ fontSize: 16 }}>{`${kind.title} (${kind.days} days)`}</Typography>}
          />
        ))}
      </RadioGroup>
      <TextField
        label="Start on"
        type="date"
        value={start}
        onChange={(event) => setStart(event.target.value)}
        error={!validStart}
        helperText={validStart ? 'Day 1 falls on this day.' : 'Choose a day to start on.'}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      <Button type="submit" variant="contained" disabled={!validStart} sx={{ background: highlight }}>
        Start plan
      </Button>
    </Box>
  );
}
