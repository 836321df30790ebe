import FormatColorFillOutlined from '@mui/icons-material/FormatColorFillOutlined';
import ViewHeadlineOutlined from '@mui/icons-material/ViewHeadlineOutlined';
import { FormControlLabel, Stack, Switch } from '@mui/material';
import type { ComponentType } from 'react';
import type { Setting } from '../../constants/settingsKeys';
import { settingsKeys } from '../../constants/settingsKeys';
import { logError } from '../../repository/logError';
import { useSetting } from '../providers/useSetting';

/** The page's look with one translation shown, as the settings screen also offers it. */
export const readingPageSettings: readonly {
  setting: Setting<boolean>;
  title: string;
  Icon: ComponentType;
}[] = [
  { setting: settingsKeys.compactPage, title: 'Compact page', Icon: ViewHeadlineOutlined },
  {
    setting: settingsKeys.highlightBackground,
    title: 'Highlight as background',
    Icon: FormatColorFillOutlined,
  },
];

function SettingSwitch({ setting, title }: { setting: Setting<boolean>; title: string }) {
  const [value, write] = useSetting(setting);
  return (
    <FormControlLabel
      sx={{ mx: 0, justifyContent: 'space-between', minHeight: 44 }}
      labelPlacement="start"
      label={title}
      control={<Switch checked={value} onChange={(_, checked) => write(checked).catch(logError)} />}
    />
  );
}

/**
 * The reading page switches of the "Aa" menu; an open page follows them at once. A tap on them
 * keeps the menu open, as on the size buttons, so the reader sees the page change beneath.
 */
export function ReadingPageSwitches() {
  return (
    <Stack sx={{ px: '12px', pb: '4px' }} onClick={(event) => event.stopPropagation()}>
      {readingPageSettings.map((entry) => (
        <SettingSwitch key={entry.setting.key} setting={entry.setting} title={entry.title} />
      ))}
    </Stack>
  );
}
