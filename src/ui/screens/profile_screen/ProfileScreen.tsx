import { PlaceholderPage } from '../../components/PlaceholderPage';

export function ProfileScreen() {
  return <PlaceholderPage title="ProfileScreen" />;
}
