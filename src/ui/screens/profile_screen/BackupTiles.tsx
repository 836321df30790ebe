import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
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

function ExportTile() {
  const shareSheet = usePort('shareSheet');
  const { showSnackBar } = useOverlays();
  const [busy, setBusy] = useState(false);
  const exportMarks = async () => {
    setBusy(true);
    try {
      const message = exportedMessage[await shareSheet.shareFile(await exportMarksFile())];
      if (message) showSnackBar(message);
    } catch (error) {
      logError(error);
      showSnackBar('The backup could not be made. Please try again.');
    } finally {
      setBusy(false);
    }
  };
  return (
    <SettingsTile
      icon={<CloudDownloadOutlined />}
      title="Export marks"
      titleId="backup-export"
      control={
        <Button variant="outlined" disabled={busy} onClick={exportMarks} aria-describedby="backup-export">
          Export
        </Button>
      }
    >
      <Typography variant="body2" sx={{ opacity: 0.75 }}>
        Highlights, favourites, notes and bookmarks, in one file you can keep or move to another device.
      </Typography>
    </SettingsTile>
  );
}

function ImportTile() {
  const filePicker = usePort('filePicker');
  const verses = useRead(TextVerseRepository);
  const { showSnackBar } = useOverlays();
  const [busy, setBusy] = useState(false);
  const importMarks = async () => {
    setBusy(true);
    try {
      const file = await filePicker.pickFile('application/json,.json');
      if (!file) return;
      const { added, changed, skipped } = await importMarksFile(file, verses);
      showSnackBar(`Marks restored: ${added} added, ${changed} changed, ${skipped} skipped.`, 6000);
    } catch (error) {
      logError(error);
      showSnackBar(
        error instanceof MarksBackupError
          ? error.message
          : 'The backup could not be read. Nothing was changed.',
        6000,
      );
    } finally {
      setBusy(false);
    }
  };
  return (
    <SettingsTile
      icon={<FileUploadOutlined />}
      title="Import marks"
      titleId="backup-import"
      control={
        <Button variant="outlined" disabled={busy} onClick={importMarks} aria-describedby="backup-import">
          Import
        </Button>
      }
    >
      <Typography variant="body2" sx={{ opacity: 0.75 }}>
        Adds the marks of a backup file; where both have a mark, the newer one is kept.
      </Typography>
    </SettingsTile>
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
