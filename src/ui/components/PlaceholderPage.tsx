import type { ReactNode } from 'react';
import { PageScaffold } from './PageScaffold';

export interface PlaceholderPageProps {
  title: string;
  children?: ReactNode;
  /** Test id of the page's scroll container. */
  scrollTestId?: string;
}

/** A plain page standing in for a screen still to come; it may lie under the tab bar. */
export function PlaceholderPage({ title, children, scrollTestId }: PlaceholderPageProps) {
  return (
    <PageScaffold underTabBar>
      <PageScaffold.Header title={title} />
      <PageScaffold.Content testId={scrollTestId}>{children}</PageScaffold.Content>
    </PageScaffold>
  );
}
