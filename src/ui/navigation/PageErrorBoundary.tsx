import type { ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { ErrorMessage } from '../components/ErrorMessage';
import { usePageInfo } from './PageContext';
import { useNavigator } from './useNavigator';

function PageFailed({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  const { depth } = usePageInfo();
  return depth > 0 ? (
    <ErrorMessage
      message="This page could not be shown."
      actionLabel="Back"
      onAction={() => navigator.pop()}
    />
  ) : (
    <ErrorMessage message="This page could not be shown." actionLabel="Try again" onAction={retry} />
  );
}

/** A page that fails to draw shows a message with a way back; the other pages go on working. */
export function PageErrorBoundary({ children }: { children?: ReactNode }) {
  return <ErrorBoundary fallback={(retry) => <PageFailed retry={retry} />}>{children}</ErrorBoundary>;
}
