/*
 * Binds a switch to a boolean setting and stores each flip. The callback runs after the write has
 * succeeded, so code that reads the setting again there finds the new value; a failed write skips
 * it and is logged.
 */
import { Switch } from '@mui/material';
import type { ReactNode } from 'react';
import type { Setting } from '../../../constants/settingsKeys';
import { logError } from '../../../repository/logError';
import { useSetting } from '../../providers/useSetting';
import { SettingsTile } from './SettingsTile';

export interface SwitchSettingTileProps {
  setting: Setting<boolean>;
  title: string;
  icon: ReactNode;
  /** Runs once the new value is stored. */
  onChanged?: () => void;
}

/** An on/off preference. */
export function SwitchSettingTile({ setting, title, icon, onChanged }: SwitchSettingTileProps) {
  const [value, write] = useSetting(setting);
  // Built from the setting's key, so tiles for different settings get their own label ids.
  const titleId = `setting-${setting.key.replace(/\W+/g, '-')}`;
  return (
    <SettingsTile
      icon={icon}
      title={title}
      titleId={titleId}
      control={
        <Switch
          checked={value}
          slotProps={{ input: { 'aria-labelledby': titleId } }}
          onChange={(_, checked) =>
            write(checked)
              .then(() => onChanged?.())
              .catch(logError)
          }
        />
      }
    />
  );
}
