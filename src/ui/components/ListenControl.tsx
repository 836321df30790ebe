/*
 * Draws the listening bar by mapping the state in `ListeningRepository` and three stored settings
 * onto a status line and controls. Pause, resume, stop, speed and voice go straight to the
 * repository, while starting from the beginning and closing are left to the parent through
 * `onPlay` and `onClose`. When reading aloud cannot work at all, only the title, the close button
 * and the message remain.
 */
import CloseRounded from '@mui/icons-material/CloseRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import StopRounded from '@mui/icons-material/StopRounded';
import { Box, FormControlLabel, IconButton, NativeSelect, Switch, Typography } from '@mui/material';
import { settingsKeys } from '../../constants/settingsKeys';
import { ListeningRepository } from '../../repository/ListeningRepository';
import { logError } from '../../repository/logError';
import { useHolderValue } from '../providers/useHolderValue';
import { useRead } from '../providers/useRead';
import { useSetting } from '../providers/useSetting';
import { useThemeColors } from './useThemeColors';

/**
 * The dropdown matches the stored rate against these as strings, so 1.25 selects the option
 * "1.25"; a rate outside the list has no option of its own.
 */
const rates = [0.75, 1, 1.25, 1.5, 2];

export interface ListenControlProps {
  /** The chapter's name, as "Psalms 23". */
  title: string;
  /** Starts (or starts again) reading the chapter aloud. */
  onPlay: () => void;
  /**
   * The cross calls this and nothing else; whether the reading also stops is up to the caller.
   */
  onClose: () => void;
}

/** The reading screen's bar for listening: play, pause, stop, speed, voice and going on. */
export function ListenControl({ title, onPlay, onClose }: ListenControlProps) {
  // The holder itself serves for its methods and `supported`; the values that change during
  // reading are picked out one by one below.
  const listening = useRead(ListeningRepository);
  const status = useHolderValue(ListeningRepository, (holder) => holder.status);
  const verse = useHolderValue(ListeningRepository, (holder) => holder.verse);
  const voices = useHolderValue(ListeningRepository, (holder) => holder.voices);
  const problem = useHolderValue(ListeningRepository, (holder) => holder.problem);
  // Only the values are taken here, without their setters: a new speed or voice goes through
  // `listening.changeVoice`, so that the repository hears of it.
  const [rate] = useSetting(settingsKeys.listenRate);
  const [voiceId] = useSetting(settingsKeys.listenVoice);
  // Unlike speed and voice, this switch is written straight to its setting.
  const [onward, setOnward] = useSetting(settingsKeys.listenOnward);
  const { card, primary } = useThemeColors();

  // Set only for obstacles that rule out reading altogether; once it is set, every control below
  // the status line is left out.
  let message: string | undefined;
  // Support is checked first, so a browser without speech synthesis gets this message even when
  // its voice list is empty too.
  if (!listening.supported) message = 'Reading aloud is not available in this browser.';
  else if (voices.length === 0) message = 'No voice for reading aloud is installed on this device.';

  // The first text present wins: an obstacle, then the repository's problem, then the plain
  // status. A problem replaces only the text and leaves the controls, so the reader can press play
  // again. At verse 4 the status reads "Paused at verse 4" when paused and "Reading verse 4" when
  // playing.
  const state =
    message ??
    problem ??
    (status === 'idle' ? 'Not playing' : `${status === 'paused' ? 'Paused at' : 'Reading'} verse ${verse}`);
  // The main button has three roles: it pauses while playing, resumes while paused, and otherwise
  // calls `onPlay` to start the chapter. Stop is disabled while idle, as there is nothing to end.
  // Each dropdown sends only its own field to `changeVoice`, and the speed is turned back into a
  // number because option values are strings. Failed changes of speed, voice or the switch go to
  // `logError` instead of becoming unhandled rejections.
  return (
    <Box
      component="section"
      aria-label="Listening"
      sx={{ flexShrink: 0, background: card, color: primary, boxShadow: 3, px: 1.5, py: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>{title}</Typography>
        <IconButton aria-label="Close listening" onClick={onClose} sx={{ color: primary }}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Typography role="status" sx={{ fontSize: 14 }}>
        {state}
      </Typography>
      {!message && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            {status === 'playing' ? (
              <IconButton aria-label="Pause" onClick={() => listening.pause()} sx={{ color: primary }}>
                <PauseRounded />
              </IconButton>
            ) : (
              <IconButton
                aria-label={status === 'paused' ? 'Resume' : 'Play'}
                onClick={() => (status === 'paused' ? listening.resume() : onPlay())}
                sx={{ color: primary }}
              >
                <PlayArrowRounded />
              </IconButton>
            )}
            <IconButton
              aria-label="Stop"
              disabled={status === 'idle'}
              onClick={() => listening.stop()}
              sx={{ color: primary }}
            >
              <StopRounded />
            </IconButton>
            <NativeSelect
              value={String(rate)}
              inputProps={{ 'aria-label': 'Speed' }}
              onChange={(event) =>
                void listening.changeVoice({ rate: Number(event.target.value) }).catch(logError)
              }
            >
              {rates.map((value) => (
                <option key={value} value={String(value)}>{`${value}×`}</option>
              ))}
            </NativeSelect>
            <NativeSelect
              value={voiceId}
              inputProps={{ 'aria-label': 'Voice' }}
              sx={{ flex: 1, minWidth: 0, maxWidth: 180 }}
              onChange={(event) =>
                void listening.changeVoice({ voiceId: event.target.value }).catch(logError)
              }
            >
              <option value="">Default voice</option>
              {voices.map((voice) => (
                <option key={voice.id} value={voice.id}>{`${voice.name} (${voice.lang})`}</option>
              ))}
            </NativeSelect>
          </Box>
          <FormControlLabel
            control={
              <Switch checked={onward} onChange={(_, checked) => void setOnward(checked).catch(logError)} />
            }
            label={<Typography sx={{ fontSize: 14 }}>Go on into the next chapter</Typography>}
          />
        </>
      )}
    </Box>
  );
}
