/*
 * Draws a passage as a checkbox beside a button, so ticking it and opening it are separate
 * actions. The row keeps no state: done comes from the parent, and a click only reports the wanted
 * value through onDone.
 */
import { Box, ButtonBase } from '@mui/material';
import { passageLabel, type Passage } from '../../../models/ReadingPlan';
import { useThemeColors } from '../../components/useThemeColors';

export interface PassageRowProps {
  passage: Passage;
  done: boolean;
  /**
   * Receives the new state of the tick, not a toggle request. The box shows it only once the
   * parent passes the changed done back.
   */
  onDone: (done: boolean) => void;
  onOpen: () => void;
}

/** One passage of a plan's day: a tick for done and its name, which opens it. */
export function PassageRow({ passage, done, onDone, onOpen }: PassageRowProps) {
  const { highlight } = useThemeColors();
  // Used for both the button and the checkbox's accessible name, so a screen reader can tell the
  // rows' ticks apart.
  const label = passageLabel(passage);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
      <Box
        component="input"
        type="checkbox"
        checked={done}
        aria-label={`${label} done`}
        onChange={(event) => onDone((event.target as HTMLInputElement).checked)}
        sx={{ width: 22, height: 22, m: '11px', accentColor: highlight, flexShrink: 0 }}
      />
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minHeight: 44,
          justifyContent: 'flex-start',
          textAlign: 'left',
          fontSize: 16,
          textDecoration: done ? 'line-through' : 'none',
          opacity: done ? 0.7 : 1,
        }}
      >
        {label}
      </ButtonBase>
    </Box>
  );
}
