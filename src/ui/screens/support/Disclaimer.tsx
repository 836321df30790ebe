import { PlaceholderPage } from '../../components/PlaceholderPage';

export function Disclaimer() {
  return <PlaceholderPage title="Disclaimer" />;
}
