import { PlaceholderPage } from '../../components/PlaceholderPage';

export function SearchScreen() {
  return <PlaceholderPage title="SearchScreen" />;
}
