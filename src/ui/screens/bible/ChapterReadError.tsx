import { Button, Typography } from '@mui/material';
import { routeNames } from '../../../constants/routeNames';
import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { ErrorMessage } from '../../components/ErrorMessage';
import { useNavigator } from '../../navigation/useNavigator';
import { useRead } from '../../providers/useRead';

const marksDamagedText =
  'The file that holds your marks is damaged. In Backup, "Export marks" saves every mark that can ' +
  'still be read and "Rebuild marks file" puts back a sound file with them.';

/**
 * A chapter that could not be read. When the file of the marks is the cause, trying again cannot
 * help: the reader is shown the way to save the marks and repair the file.
 */
export function ChapterReadError({ onRetry }: { onRetry: () => void }) {
  const navigator = useNavigator();
  // Found by the failed read itself, before this view was drawn.
  const marksDamaged = useRead(TextVerseRepository).dataSource.databaseHelper.masterDamage !== undefined;
  return (
    <ErrorMessage message="The chapter could not be read." actionLabel="Try again" onAction={onRetry}>
      {marksDamaged && (
        <>
          <Typography variant="body2">{marksDamagedText}</Typography>
          <Button variant="contained" onClick={() => navigator.pushNamed(routeNames.profileScreen)}>
            Open Backup
          </Button>
        </>
      )}
    </ErrorMessage>
  );
}
