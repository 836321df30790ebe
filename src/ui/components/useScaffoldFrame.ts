import { createContext, useContext, type RefObject } from 'react';

/** What the page frame tells its parts. */
export interface ScaffoldFrame {
  readonly underTabBar: boolean;
  readonly element: RefObject<HTMLDivElement | null>;
}

export const ScaffoldFrameContext = createContext<ScaffoldFrame | undefined>(undefined);

/** The frame around a part; the parts are drawn inside `PageScaffold` only. */
export function useScaffoldFrame(): ScaffoldFrame {
  const frame = useContext(ScaffoldFrameContext);
  if (!frame) throw new Error('A PageScaffold part outside a PageScaffold');
  return frame;
}
