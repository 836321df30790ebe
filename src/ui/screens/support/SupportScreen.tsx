import { PlaceholderPage } from '../../components/PlaceholderPage';

export function SupportScreen() {
  return <PlaceholderPage title="SupportScreen" />;
}
