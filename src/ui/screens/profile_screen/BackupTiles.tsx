import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Button, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { MarksBackupError } from '../../../models/MarksBackupFile';
import { logError } from '../../../repository/logError';
import { exportMarksFile, importMarksFile } from '../../../repository/marksBackupFiles';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { useOverlays } from '../../overlays/useOverlays';
import { usePort } from '../../providers/usePort';
import { useRead } from '../../providers/useRead';
import { SettingsTile } from './SettingsTile';

const exportedMessage = {
  shared: 'Backup shared.',
  downloaded: 'Backup saved to your downloads.',
  copied: 'Backup saved to your downloads.',
  cancelled: undefined,
} as const;

function persistenceText(persisted: boolean | undefined): string {
  if (persisted === true) return 'Kept: the browser will not clear your Bibles and marks to make space.';
  if (persisted === false)
    return 'Not kept: the browser may clear your Bibles and marks when space runs low.';
  return 'This browser cannot tell whether it keeps your marks.';
}

interface BackupActionTileProps {
  icon: ReactNode;
  title: string;
  titleId: string;
  buttonLabel: string;
  description: string;
  /** Runs the action; answers the message for the reader, if any. */
  run: () => Promise<string | undefined>;
  /** The message when the action failed for a reason the reader cannot act on. */
  failure: string;
}

/** A settings tile with one button that runs an action, disabled meanwhile, and says how it went. */
function BackupActionTile({
  icon,
  title,
  titleId,
  buttonLabel,
  description,
  run,
  failure,
}: BackupActionTileProps) {
  const { showSnackBar } = useOverlays();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      const message = await run();
      if (message) showSnackBar(message, 6000);
    } catch (error) {
      logError(error);
      showSnackBar(error instanceof MarksBackupError ? error.message : failure, 6000);
    } finally {
      setBusy(false);
    }
  };
  return (
    <SettingsTile
      icon={icon}
      title={title}
      titleId={titleId}
      control={
        <Button variant="outlined" disabled={busy} onClick={press} aria-describedby={titleId}>
          {buttonLabel}
        </Button>
      }
    >
      <Typography variant="body2" sx={{ opacity: 0.75 }}>
        {description}
      </Typography>
    </SettingsTile>
  );
}

function ExportTile() {
  const shareSheet = usePort('shareSheet');
  return (
    <BackupActionTile
      icon={<CloudDownloadOutlined />}
      title="Export marks"
      titleId="backup-export"
      buttonLabel="Export"
      description="Highlights, favourites, notes and bookmarks, in one file you can keep or move to another device."
      run={async () => exportedMessage[await shareSheet.shareFile(await exportMarksFile())]}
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
      run={async () => {
        const file = await filePicker.pickFile('application/json,.json');
        if (!file) return undefined;
        const { added, changed, skipped } = await importMarksFile(file, verses);
        return `Marks restored: ${added} added, ${changed} changed, ${skipped} skipped.`;
      }}
      failure="The backup could not be read. Nothing was changed."
    />
  );
}

function PersistenceTile() {
  const storage = usePort('persistentStorage');
  const [persisted, setPersisted] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    storage.isPersisted().then((answer) => live && setPersisted(answer), logError);
    return () => {
      live = false;
    };
  }, [storage]);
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
  return (
    <>
      <ExportTile />
      <ImportTile />
      <PersistenceTile />
    </>
  );
}
