import type { ReactElement } from 'react';

export interface PagerProps {
  /** The page on screen; the pager slides to it when it changes. */
  page: number;
  /** Called with the page the reader has swiped to. */
  onPageChange: (page: number) => void;
  /** One element per page, each as wide as the pager; every page stays mounted. */
  pages: ReactElement[];
  testID?: string;
}
