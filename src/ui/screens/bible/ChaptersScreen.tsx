import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ChaptersScreen() {
  return <PlaceholderPage title="ChaptersScreen" />;
}
