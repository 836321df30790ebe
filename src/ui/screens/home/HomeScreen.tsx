import { TextVerseRepository } from '../../../repository/TextVerseRepository';
import { PageScaffold } from '../../components/PageScaffold';
import { useAfterFirstFrame } from '../../providers/useAfterFirstFrame';
import { useRead } from '../../providers/useRead';
import { HomeScreenBody } from './HomeScreenBody';

/** Test id of the home page's scroll container. */
export const HOME_SCROLL_TEST_ID = 'home-scroll';

/** The first tab: greeting, shortcuts, verse of the day and the newest highlights. */
export function HomeScreen() {
  const verses = useRead(TextVerseRepository);
  useAfterFirstFrame(() => verses.getAllHighlightedVerses());
  return (
    <PageScaffold underTabBar>
      <PageScaffold.Content testId={HOME_SCROLL_TEST_ID}>
        <HomeScreenBody />
      </PageScaffold.Content>
    </PageScaffold>
  );
}
