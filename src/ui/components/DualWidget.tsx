import type { ReactNode } from 'react';

export interface DualWidgetProps {
  flag: boolean;
  first: ReactNode;
  second: ReactNode;
}

/** The first component while the flag is set, else the second (busy or empty view, then content). */
export function DualWidget({ flag, first, second }: DualWidgetProps) {
  return <>{flag ? first : second}</>;
}
