import { PlaceholderPage } from '../../components/PlaceholderPage';

export function BibleDetailScreen() {
  return <PlaceholderPage title="BibleDetailScreen" />;
}
