/*
 * Shows the passages of the day to read, or an invitation to choose a plan when none is under way.
 * It reads the same hook as the plan page, so both follow one repository and agree on the day, the
 * ticks and the streak. Ticking a row writes to the repository, whose change redraws the card;
 * opening a passage goes to the reading screen, and the text button to the plan page.
 */
import { Box, Button, Typography } from '@mui/material';
import { routeNames } from '../../../constants/routeNames';
import { passageLabel } from '../../../models/ReadingPlan';
import { passageKey } from '../../../models/ReadingPlanProgress';
import { logError } from '../../../repository/logError';
import { useThemeColors } from '../../components/useThemeColors';
import { useNavigator } from '../../navigation/useNavigator';
import { PassageRow } from './PassageRow';
import { countOfDays } from './countOfDays';
import { progressText } from './progressText';
import { useOpenPassage } from './useOpenPassage';
import { usePlanUnderWay } from './usePlanUnderWay';

/** Home's card of the reading plan: today's passages, the day, the progress and the streak. */
export function TodaysReadingCard() {
  const { plans, loaded, plan, progress, problem, summary } = usePlanUnderWay();
  const navigator = useNavigator();
  const openPassage = useOpenPassage();
  const { card, highlight } = useThemeColors();

  const openPlans = () => navigator.pushNamed(routeNames.readingPlanScreen);
  // Shared by both forms of the card, so it keeps its look when a plan starts or stops.
  const frame = { borderRadius: '12px', background: card, boxShadow: 1, p: 2 } as const;

  // Nothing is drawn until loading is over; otherwise a reader with a plan would briefly see the
  // invitation to choose one.
  if (!loaded) return null;
  // All three are tested so that the code below can use them without null checks. A problem
  // reported by the repository replaces the invitation text, while the button to the plans stays.
  if (!plan || !progress || !summary) {
    return (
      <Box component="section" aria-label="Today's reading" sx={frame}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          Today&apos;s reading
        </Typography>
        <Typography sx={{ fontSize: 14, my: 1 }}>
          {problem ??
            'Read the whole Bible in a year, the New Testament in 90 days, or Psalms and Proverbs in a month.'}
        </Typography>
        <Button variant="outlined" onClick={openPlans} sx={{ color: highlight, borderColor: highlight }}>
          Choose a plan
        </Button>
      </Box>
    );
  }

  // Day numbers start at 1 and array indexes at 0. planSummary keeps the number inside the plan:
  // in a 30-day plan on its 33rd day, with days 4 and 9 still open, it gives 4 and so index 3;
  // with none open it gives 30 and index 29.
  const day = plan.days[summary.day - 1];
  // The main button opens the first passage of the day whether or not it is ticked, so each day
  // needs at least one passage. Before the start date the card already shows day 1, with the date
  // on which the plan begins.
  return (
    <Box component="section" aria-label="Today's reading" sx={frame}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
          Today&apos;s reading
        </Typography>
        <Typography sx={{ fontSize: 14, color: highlight, fontWeight: 600 }}>
          {`Day ${day.number} of ${plan.days.length}`}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, opacity: 0.8 }}>
        {summary.started ? plan.title : `${plan.title}: starts on ${progress.start}`}
      </Typography>
      <Box sx={{ my: 1 }}>
        {day.passages.map((passage, index) => (
          <PassageRow
            key={index}
            passage={passage}
            done={passageKey(day.number, index) in progress.done}
            onDone={(done) => plans.setPassageDone(day.number, index, done).catch(logError)}
            onOpen={() => openPassage(passage)}
          />
        ))}
      </Box>
      <Typography sx={{ fontSize: 14 }}>{progressText(summary, plan.days.length)}</Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
        <Button
          variant="contained"
          onClick={() => openPassage(day.passages[0])}
          sx={{ background: highlight }}
        >
          {`Read ${passageLabel(day.passages[0])}`}
        </Button>
        <Button variant="text" onClick={openPlans} sx={{ color: highlight }}>
          {summary.behind.length > 0 ? `Catch up ${countOfDays(summary.behind.length)}` : 'The plan'}
        </Button>
      </Box>
    </Box>
  );
}
