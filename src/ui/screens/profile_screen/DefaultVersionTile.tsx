/*
 * Draws a dropdown over the list of versions and stores the choice as a setting. The log entry is
 * written only once the value is stored, and a failure of either step goes to the error log.
 */
import { MenuItem, Select } from '@mui/material';
import { settingsKeys } from '../../../constants/settingsKeys';
import { versions } from '../../../constants/versions';
import { logError } from '../../../repository/logError';
import { usePort } from '../../providers/usePort';
import { useSetting } from '../../providers/useSetting';
import { SettingsTile } from './SettingsTile';

/**
 * Names the title element and, through `labelId`, labels the select.
 */
const titleId = 'setting-default-version';

/** The translation the reading and search screens start with; "ALL" (9) shows them all. */
export function DefaultVersionTile() {
  const [value, write] = useSetting(settingsKeys.defaultVersion);
  const log = usePort('log');
  return (
    <SettingsTile
      title="Default Version"
      titleId={titleId}
      control={
        <Select
          variant="standard"
          disableUnderline
          value={value}
          labelId={titleId}
          onChange={(event) => {
            // The stored value is the position in `versions`, not the name, so reordering that
            // list would change what saved settings mean.
            const index = Number(event.target.value);
            write(index)
              .then(() => log.write(`default language ${index}`))
              .catch(logError);
          }}
        >
          {versions.map((name, index) => (
            <MenuItem key={name} value={index}>
              {name}
            </MenuItem>
          ))}
        </Select>
      }
    />
  );
}
