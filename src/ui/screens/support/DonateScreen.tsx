import { PlaceholderPage } from '../../components/PlaceholderPage';

export function DonateScreen() {
  return <PlaceholderPage title="DonateScreen" />;
}
