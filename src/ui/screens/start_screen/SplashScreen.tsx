/*
 * Sets up the Bible databases behind a splash page, then replaces that page with the shell. An
 * effect starts one set-up per attempt number; success begins a 7 s hold, which a tap can end
 * early when no files were copied. Failure is logged, diagnosed and shown with a button that
 * raises the attempt number, which runs the effect again. Alongside this, the page's measured size
 * is written to SizeConfig, and copy progress is read from the repository as it changes.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { routeNames } from '../../../constants/routeNames';
import { diagnoseSetupFailure, type SetupFailureCause } from '../../../platform/setupFailureCause';
import { ChapterRepository } from '../../../repository/ChapterRepository';
import { logError } from '../../../repository/logError';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { standard } from '../../../theme/AppThemeData';
import { useNavigator } from '../../navigation/useNavigator';
import { useHolderValue } from '../../providers/useHolderValue';
import { usePort } from '../../providers/usePort';
import { useRead } from '../../providers/useRead';
import { useWatch } from '../../providers/useWatch';
import { SizeConfig } from '../../size_config/SizeConfig';
import { useElementSize } from '../../size_config/useElementSize';
import { argbToCss } from '../../styles/argbToCss';
import { withOpacity } from '../../styles/withOpacity';
import { useThemeColors } from '../../components/useThemeColors';
import { CopyProgress } from '../../components/CopyProgress';
import { OutlinedButton } from '../../components/OutlinedButton';
import { setupFailureText } from './setupFailureText';

/** How long the splash stays once the databases are ready. */
const SPLASH_DURATION_MS = 7000;

interface Failure {
  readonly error: unknown;
  readonly cause: SetupFailureCause;
}

/**
 * Ties a set-up promise to the attempt number it was started for, so a later effect run can tell
 * whether to reuse it.
 */
interface Attempt {
  readonly number: number;
  readonly ready: Promise<void>;
}

export function SplashScreen() {
  const chapters = useRead(ChapterRepository);
  const progress = useHolderValue(ChapterRepository, (holder) => holder.setupProgress);
  const environment = usePort('startupEnvironment');
  const timers = usePort('timers');
  const navigator = useNavigator();
  const { pageBackground, primary, highlight } = useThemeColors();
  const highlightArgb = useWatch(ThemeProvider).currentTheme.colors.highlight;
  // With the standard highlight the footer takes the theme hook's colour; any other highlight is
  // used at 20 percent opacity.
  const footerColor = highlightArgb === standard ? highlight : argbToCss(withOpacity(highlightArgb, 0.2));

  const pageRef = useRef<HTMLDivElement>(null);
  const metrics = useElementSize(pageRef);
  // A layout effect runs before the browser paints, so SizeConfig is updated ahead of the frame
  // that shows a new size.
  useLayoutEffect(() => SizeConfig.init(metrics), [metrics]);

  const [attemptNumber, setAttemptNumber] = useState(0);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  // Kept across a re-run of the effect, so one attempt initialises the databases once.
  const attempt = useRef<Attempt | undefined>(undefined);
  // Set once a warm start is ready: a tap then goes on without the hold.
  const [skip, setSkip] = useState<(() => void) | undefined>(undefined);

  useEffect(() => {
    // On the first run the ref is empty, and undefined differs from 0, so set-up starts. A re-run
    // with the same number skips this and attaches to the promise already under way.
    if (attempt.current?.number !== attemptNumber) {
      attempt.current = { number: attemptNumber, ready: chapters.initilizeDatabase() };
    }
    // Belongs to this run of the effect. Once it is false, late results from this run can no
    // longer navigate or show a failure.
    let live = true;
    let cancelHold: (() => void) | undefined;
    attempt.current.ready.then(
      () => {
        if (!live) return;
        // Reached from the timer or from a tap. Whichever comes first clears live and cancels the
        // hold, so the page is replaced once. It is stored below as setSkip(() => goOn) because
        // React would call a bare function as a state updater.
        const goOn = () => {
          if (!live) return;
          live = false;
          cancelHold?.();
          navigator.pushReplacementNamed(routeNames.wrapperScreen);
        };
        cancelHold = timers.after(SPLASH_DURATION_MS, goOn);
        // Nothing was copied: the reader has waited for nothing and may go on at once.
        if (chapters.setupProgress === undefined) setSkip(() => goOn);
      },
      async (error: unknown) => {
        // A run that has been cleaned up neither logs nor shows its failure.
        if (!live) return;
        logError(error);
        const cause = await diagnoseSetupFailure(error, environment);
        if (live) setFailure({ error: error ?? new Error('Unknown error'), cause });
      },
    );
    // Stops the hold and mutes this run's callbacks; the set-up itself goes on, and its promise
    // stays in the ref.
    return () => {
      live = false;
      cancelHold?.();
    };
  }, [chapters, navigator, environment, timers, attemptNumber]);

  // Clearing the failure removes the alert, and the new number makes the effect start a fresh
  // set-up.
  const retry = () => {
    setFailure(undefined);
    setAttemptNumber((n) => n + 1);
  };

  // Until a warm start is ready skip is undefined, so taps on the page do nothing. Progress shows
  // while ready is below total and no failure is set.
  return (
    <Box
      ref={pageRef}
      onClick={skip}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        px: '10px',
        py: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        background: pageBackground,
      }}
    >
      <Box sx={{ flex: 1 }} />
      <Box
        component="img"
        src="assets/ovrlogo.svg"
        alt=""
        sx={{ width: 120, height: 120, objectFit: 'contain' }}
      />
      <Box sx={{ height: '7px' }} />
      <Typography
        component="h1"
        sx={{ fontFamily: 'Playfair', fontSize: 35, fontWeight: 700, color: primary }}
      >
        OVRA Bible
      </Typography>
      {failure === undefined && progress !== undefined && progress.ready < progress.total && (
        <CopyProgress ready={progress.ready} total={progress.total} color={primary} />
      )}
      {failure !== undefined && <SetupFailure failure={failure} color={primary} onRetry={retry} />}
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 400, color: footerColor }}>
        Powered by Kestrelcraft
      </Typography>
      <Box sx={{ height: '10px' }} />
    </Box>
  );
}

interface SetupFailureProps {
  failure: Failure;
  color: string;
  onRetry: () => void;
}

function SetupFailure({ failure, color, onRetry }: SetupFailureProps) {
  const { error, cause } = failure;
  // A promise can reject with any value, so one that is not an Error is turned into text.
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <Box role="alert" sx={{ mt: 3, maxWidth: 360, color }}>
      <Typography sx={{ fontSize: 16, fontWeight: 600, color: 'inherit' }}>
        The Bibles could not be set up.
      </Typography>
      <Typography data-testid="setup-error-cause" sx={{ fontSize: 14, mt: 1, color: 'inherit' }}>
        {setupFailureText(cause)}
      </Typography>
      <Typography
        data-testid="setup-error-detail"
        sx={{ fontSize: 11, mt: 1, opacity: 0.7, wordBreak: 'break-word', color: 'inherit' }}
      >
        {detail}
      </Typography>
      <OutlinedButton
        type="button"
        onClick={onRetry}
        sx={{ mt: 2, color: 'inherit', borderColor: 'currentColor', textTransform: 'none' }}
      >
        Try again
      </OutlinedButton>
    </Box>
  );
}
