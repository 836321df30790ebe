import { Typography } from '@mui/material';
import { PageScaffold } from '../../components/PageScaffold';
import { useThemeColors } from '../../components/useThemeColors';
import { usePageInfo } from '../../navigation/PageContext';
import { SettingsGroup } from './SettingsGroup';
import { settingsGroups } from './settingsGroups';

/** The settings: the last tab of the shell, and a page of its own when the reading screen opens it. */
export function ProfileScreen() {
  const { card, highlight } = useThemeColors();
  const { depth } = usePageInfo();
  return (
    <PageScaffold underTabBar={depth === 0} background={card}>
      <PageScaffold.Header title="" background={card} />
      <PageScaffold.Content testId="settings-scroll">
        <Typography component="h2" sx={{ px: '16px', fontSize: 30, fontWeight: 700, color: highlight }}>
          Settings
        </Typography>
        {settingsGroups.map(({ title, Tiles }) => (
          <SettingsGroup key={title} title={title}>
            <Tiles />
          </SettingsGroup>
        ))}
      </PageScaffold.Content>
    </PageScaffold>
  );
}
