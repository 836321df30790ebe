import ColorLensOutlined from '@mui/icons-material/ColorLensOutlined';
import ListAlt from '@mui/icons-material/ListAlt';
import type { ComponentType } from 'react';
import { settingsKeys } from '../../../constants/settingsKeys';
import { ThemeProvider } from '../../../repository/ThemeProvider';
import { readingPageSettings } from '../../components/ReadingPageSwitches';
import { useRead } from '../../providers/useRead';
import { BackupTiles } from './BackupTiles';
import { DefaultVersionTile } from './DefaultVersionTile';
import { FontSizeSliderTile } from './FontSizeSliderTile';
import { SettingsGroup } from './SettingsGroup';
import { SwitchSettingTile } from './SwitchSettingTile';
import { ThemeRadioTile } from './ThemeRadioTile';

export interface SettingsGroupEntry {
  readonly title: string;
  readonly Tiles: ComponentType;
}

// Read by the book picker when it builds; nothing to apply here.
function firstSettings() {
  return (
    <SwitchSettingTile
      setting={settingsKeys.allBookScroll}
      title="WrapView For Bible Books "
      icon={<ListAlt />}
    />
  );
}

// The verse views read the flag again when the theme holder tells them to rebuild.
function colorSettings(themeProvider: ThemeProvider) {
  return (
    <SwitchSettingTile
      setting={settingsKeys.makeColour}
      title="Use Multiple Colors for Different Versions "
      icon={<ColorLensOutlined />}
      onChanged={() => themeProvider.setStateNow()}
    />
  );
}

// The verse views follow these settings themselves.
function readingPageTiles() {
  return readingPageSettings.map(({ setting, title, Icon }) => (
    <SwitchSettingTile key={setting.key} setting={setting} title={title} icon={<Icon />} />
  ));
}

function selectDefaultVersion() {
  return (
    <SettingsGroup title="Version" sub>
      <DefaultVersionTile />
    </SettingsGroup>
  );
}

function GeneralTiles() {
  const themeProvider = useRead(ThemeProvider);
  return (
    <>
      {firstSettings()}
      {colorSettings(themeProvider)}
      {readingPageTiles()}
      {selectDefaultVersion()}
      <ThemeRadioTile />
    </>
  );
}

/** The settings page's groups, top to bottom; a new group is one more entry. */
export const settingsGroups: readonly SettingsGroupEntry[] = [
  { title: 'General', Tiles: GeneralTiles },
  { title: 'Font Setting', Tiles: FontSizeSliderTile },
  { title: 'Backup', Tiles: BackupTiles },
];
