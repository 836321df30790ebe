/*
 * Draws the backup part of the settings: export, import, a rebuild tile shown while the marks file
 * is known to be damaged, and a tile about browser storage. The three file actions share one tile
 * component, which owns the busy state, the progress, the cancelling and the closing message; each
 * action supplies a `run` that resolves to the text to show or throws. The damage flag lives in
 * the outermost component: it starts from the database helper, an export that meets unreadable
 * verses raises it, and a finished rebuild clears it. The storage tile works on its own and talks
 * only to its port.
 */
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Button, LinearProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MarksBackupError } from '../../../models/MarksBackupFile';
import { logError } from '../../../repository/logError';
import type { MarksImportReport } from '../../../data/planMarksImport';
import { exportMarksFile, importMarksFile, rebuildMarksFile } from '../../../repository/marksBackupFiles';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { usePageInfo } from '../../navigation/PageContext';
import { useOverlays } from '../../overlays/useOverlays';
import { usePort } from '../../providers/usePort';
import { useRead } from '../../providers/useRead';
import { SettingsTile } from './SettingsTile';

/**
 * Keyed by the outcome that the share sheet port resolves to. `cancelled` maps to undefined, which
 * the action tile takes as "show no message".
 */
const exportedMessage = {
  shared: 'Backup shared.',
  downloaded: 'Backup saved to your downloads.',
  copied: 'Backup saved to your downloads.',
  cancelled: undefined,
} as const;

/**
 * Strict comparisons keep false apart from undefined. Undefined also holds before the first answer
 * arrives and after a failed query, so the last text covers those cases too.
 */
function persistenceText(persisted: boolean | undefined): string {
  if (persisted === true) return 'Kept: the browser will not clear your Bibles and marks to make space.';
  if (persisted === false)
    return 'Not kept: the browser may clear your Bibles and marks when space runs low.';
  return 'This browser cannot tell whether it keeps your marks.';
}

/**
 * `cancelled` does two jobs: its presence turns on the Cancel button and the progress bar, and its
 * text replaces the error message after a cancel. Without it the tile only disables its button
 * while running.
 */
interface BackupActionTileProps {
  icon: ReactNode;
  title: string;
  titleId: string;
  buttonLabel: string;
  description: string;
  /**
   * Runs the action; answers the message for the reader, if any. It may tell its progress (marks
   * written, of all) and stop when `signal` aborts.
   */
  run: (progress: (done: number, total: number) => void, signal: AbortSignal) => Promise<string | undefined>;
  /** The message when the action failed for a reason the reader cannot act on. */
  failure: string;
  /** Offers "Cancel" while it runs, with this message once cancelled. */
  cancelled?: string;
  /** Takes the focus when drawn, which brings it into view. */
  focused?: boolean;
}

/**
 * A settings tile with one button that runs an action, disabled meanwhile, and says how it went;
 * a long one shows its progress and can be cancelled.
 */
function BackupActionTile({
  icon,
  title,
  titleId,
  buttonLabel,
  description,
  run,
  failure,
  cancelled,
  focused,
}: BackupActionTileProps) {
  const { showSnackBar } = useOverlays();
  const [busy, setBusy] = useState(false);
  // Undefined until the action first reports, which draws the bar as indeterminate. After a report
  // of 50 out of 200 the bar stands at 100 * 50 / 200 = 25.
  const [progress, setProgress] = useState<{ done: number; total: number }>();
  // Kept in a ref because the Cancel button's handler must reach the controller that `press` made,
  // and changing it needs no new render.
  const controller = useRef<AbortController>(undefined);
  const button = useRef<HTMLButtonElement>(null);
  // Refs are attached before effects run, so the button is already there on the first pass. The
  // effect depends on `focused` alone, so later renders do not pull the focus back.
  useEffect(() => {
    if (focused) button.current?.focus();
  }, [focused]);
  const press = async () => {
    setBusy(true);
    // Each run needs a new controller, since an aborted one cannot be reset. The local constant
    // lets the catch block test this run's own signal.
    const abort = (controller.current = new AbortController());
    try {
      const message = await run((done, total) => setProgress({ done, total }), abort.signal);
      // An undefined message means the run ended with nothing to tell, as when the reader closes
      // the file picker.
      if (message) showSnackBar(message, 6000);
    } catch (error) {
      logError(error);
      // The signal decides, not the kind of error: whatever was thrown after a cancel is reported
      // as the cancel. A run that still resolves after the abort shows its normal message instead.
      const text = abort.signal.aborted && cancelled ? cancelled : undefined;
      // Order of choice: the cancel text, then the message of a MarksBackupError, which is shown
      // to the reader as it is, then the tile's general failure text.
      showSnackBar(text ?? (error instanceof MarksBackupError ? error.message : failure), 6000);
    } finally {
      setBusy(false);
      // Cleared so that the next run starts with an indeterminate bar instead of the last run's
      // numbers.
      setProgress(undefined);
    }
  };
  return (
    <SettingsTile
      icon={icon}
      title={title}
      titleId={titleId}
      control={
        busy && cancelled ? (
          <Button variant="outlined" onClick={() => controller.current?.abort()}>
            Cancel
          </Button>
        ) : (
          <Button variant="outlined" disabled={busy} onClick={press} aria-describedby={titleId} ref={button}>
            {buttonLabel}
          </Button>
        )
      }
    >
      <Typography variant="body2" sx={{ opacity: 0.75 }}>
        {description}
      </Typography>
      {busy && cancelled && (
        <>
          <LinearProgress
            aria-label={`${title}: progress`}
            variant={progress === undefined ? 'indeterminate' : 'determinate'}
            value={progress && (100 * progress.done) / progress.total}
            sx={{ mt: 1 }}
          />
          {progress && (
            <Typography variant="caption" role="status">
              {`${progress.done} of ${progress.total} marks written`}
            </Typography>
          )}
        </>
      )}
    </SettingsTile>
  );
}

/**
 * Used for both import and rebuild. A report of 3 added, 1 changed, 10 skipped and 2 not found
 * reads "Marks restored: 3 added, 1 changed, 10 already there, 2 on verses not found."
 */
function importedText({ added, changed, skipped, notFound }: MarksImportReport): string {
  return (
    `Marks restored: ${added} added, ${changed} changed, ${skipped} already there, ` +
    `${notFound} on verses not found.`
  );
}

function ExportTile({ onDamaged }: { onDamaged: () => void }) {
  const shareSheet = usePort('shareSheet');
  const save = async () => {
    const file = await exportMarksFile();
    const outcome = exportedMessage[await shareSheet.shareFile(file)];
    // Undefined means that no damage was met, so the share outcome is the whole message.
    if (file.unreadable === undefined) return outcome;
    // Makes the rebuild tile appear, which the text below refers to. This happens whatever the
    // share outcome was, and the damage message takes that outcome's place.
    onDamaged();
    return (
      `The marks file is damaged: ${file.unreadable} verses could not be read; every other mark is in ` +
      'the backup. "Rebuild marks file" below puts them back into a sound file.'
    );
  };
  return (
    <BackupActionTile
      icon={<CloudDownloadOutlined />}
      title="Export marks"
      titleId="backup-export"
      buttonLabel="Export"
      description="Highlights, favourites, notes and bookmarks, in one file you can keep or move to another device."
      run={save}
      failure="The backup could not be made. Please try again."
    />
  );
}

function ImportTile() {
  const filePicker = usePort('filePicker');
  const verses = useRead(TextVerseRepository);
  return (
    <BackupActionTile
      icon={<FileUploadOutlined />}
      title="Import marks"
      titleId="backup-import"
      buttonLabel="Import"
      description="Adds the marks of a backup file; where both have a mark, the newer one is kept."
      run={async (progress, signal) => {
        const file = await filePicker.pickFile('application/json,.json');
        // No file picked: resolving to undefined ends the run without a message and without
        // starting an import.
        if (!file) return undefined;
        const report = await importMarksFile(file, verses, {
          onProgress: progress,
          signal,
        });
        return importedText(report);
      }}
      failure="The backup could not be read. Nothing was changed."
      cancelled="Import cancelled. Nothing was changed."
    />
  );
}

function RebuildTile({ onRebuilt }: { onRebuilt: () => void }) {
  const shareSheet = usePort('shareSheet');
  const verses = useRead(TextVerseRepository);
  // Settings opened over another page with the marks file damaged: the reader came for this.
  const { depth } = usePageInfo();
  return (
    <BackupActionTile
      icon={<BuildOutlined />}
      title="Rebuild marks file"
      titleId="backup-rebuild"
      buttonLabel="Rebuild"
      description="The file that holds your marks is damaged. This saves every mark that can still be read as a backup, puts back a sound file from the app and merges the marks into it."
      run={async () => {
        // Sharing is handed in as a callback, so the rebuild itself decides when the backup file
        // goes to the share sheet.
        const report = await rebuildMarksFile(verses, (file) => shareSheet.shareFile(file));
        // Reached only when the rebuild resolves; after a failure the tile stays for another try.
        // The parent then removes this tile, but the closing message still shows because the
        // overlays draw it, not the tile.
        onRebuilt();
        return importedText(report);
      }}
      failure="The marks file could not be rebuilt. Your backup file keeps the marks that were read."
      focused={depth > 0}
    />
  );
}

function PersistenceTile() {
  const storage = usePort('persistentStorage');
  const [persisted, setPersisted] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Turned off by the cleanup, so an answer arriving after the tile is gone, or after the port
    // has changed, is dropped.
    let live = true;
    storage.isPersisted().then((answer) => live && setPersisted(answer), logError);
    return () => {
      live = false;
    };
  }, [storage]);
  // The answer replaces the state: true changes the text and removes the button, while false
  // leaves both for another request.
  const ask = () => storage.requestPersistence().then(setPersisted, logError);
  return (
    <SettingsTile
      icon={<LockOutlined />}
      title="Keep data on this device"
      titleId="backup-persistence"
      control={
        persisted === false && (
          <Button variant="outlined" onClick={ask} aria-describedby="backup-persistence">
            Ask again
          </Button>
        )
      }
    >
      <Typography variant="body2" role="status" sx={{ opacity: 0.75 }}>
        {persistenceText(persisted)}
      </Typography>
    </SettingsTile>
  );
}

/** Marks out to a file and back, and whether the browser keeps them. */
export function BackupTiles() {
  const helper = useRead(TextVerseRepository).dataSource.databaseHelper;
  // The initialiser reads the helper only on the first render. From then on just the two callbacks
  // below change the flag, so damage recorded elsewhere while this is on screen does not show by
  // itself.
  const [damaged, setDamaged] = useState(() => helper.masterDamage !== undefined);
  return (
    <>
      <ExportTile onDamaged={() => setDamaged(true)} />
      {damaged && <RebuildTile onRebuilt={() => setDamaged(false)} />}
      <ImportTile />
      <PersistenceTile />
    </>
  );
}
