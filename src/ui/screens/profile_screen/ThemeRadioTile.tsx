/*
 * Shows the themes as radio buttons and stores the chosen name. The theme is applied only after
 * the write succeeds, by turning the name into its number for the theme holder, so a failed write
 * is logged and leaves the current theme in place.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { settingsKeys } from '../../../constants/settingsKeys';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { logError } from '../../../repository/logError';
import { themeNumberByName, themes } from '../../../theme/themeByNumber';
import { useRead } from '../../providers/useRead';
import { useSetting } from '../../providers/useSetting';
import { SettingsTile } from './SettingsTile';

const titleId = 'setting-theme';

/** The three themes as a radio list; a choice is stored by its name and applied at once. */
export function ThemeRadioTile() {
  const themeProvider = useRead(ThemeProvider);
  const [name, write] = useSetting(settingsKeys.darkMoodOptions);
  // A stored name that matches no theme falls back to "Light Theme" for display. The setting
  // itself is not rewritten until the reader chooses.
  const current = themes.find((theme) => theme.name === name)?.name ?? 'Light Theme';
  return (
    <SettingsTile title="Select  Theme" titleId={titleId}>
      <RadioGroup
        aria-labelledby={titleId}
        value={current}
        onChange={(_, chosen) =>
          write(chosen)
            .then(() => themeProvider.setCurrentTheme(themeNumberByName(chosen)))
            .catch(logError)
        }
        sx={{ pl: '8px' }}
      >
        {themes.map((theme) => (
          <FormControlLabel key={theme.name} value={theme.name} control={<Radio />} label={theme.name} />
        ))}
      </RadioGroup>
    </SettingsTile>
  );
}
