import { PlaceholderPage } from '../../components/PlaceholderPage';

export function NoteScreen() {
  return <PlaceholderPage title="NoteScreen" />;
}
