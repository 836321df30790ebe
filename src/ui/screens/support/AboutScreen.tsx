import { PlaceholderPage } from '../../components/PlaceholderPage';

export function AboutScreen() {
  return <PlaceholderPage title="AboutScreen" />;
}
