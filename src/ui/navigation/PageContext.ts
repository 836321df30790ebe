import { createContext, useContext } from 'react';

/** What a page knows of its place on the stack. */
export interface PageInfo {
  /** 0 for the bottom page: it has no page to go back to. */
  readonly depth: number;
  /** The page's entry on the stack; -1 outside a navigator. */
  readonly entryKey: number;
}

export const PageContext = createContext<PageInfo>({ depth: 0, entryKey: -1 });

/** Where this component's page sits on the stack. */
export function usePageInfo(): PageInfo {
  return useContext(PageContext);
}
