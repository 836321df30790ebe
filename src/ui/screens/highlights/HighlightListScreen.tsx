import { PlaceholderPage } from '../../components/PlaceholderPage';

export function HighlightListScreen() {
  return <PlaceholderPage title="HighlightListScreen" />;
}
