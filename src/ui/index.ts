// The app's drawing primitives: what a screen draws that the two builds draw each their own way.
// Feature code imports from here only.
export { AlertHost } from './alertHost/AlertHost';
export { FreestarAdView } from './adView/FreestarAdView';
export type { FreestarAdViewProps } from './adView/freestarAdViewProps';
export { FullScreenAdHost } from './fullScreenAdHost/FullScreenAdHost';
export { PageView, framedPage, type FramedPage, type PageViewProps } from './webView';
export {
  RefreshableList,
  type RefreshableListHandle,
  type RefreshableListProps,
  type RefreshableListRowInfo,
} from './refreshableList';
export { Pager, type PagerProps } from './pager';
export {
  ScreenEdges,
  ScreenEdgesProvider,
  useScreenInsets,
  type ScreenEdgesProps,
  type ScreenInsets,
} from './screenEdges';
export { LoadingDots, type LoadingDotsProps } from './loadingDots';
export { PlainPressable, type PlainPressableProps } from './plainPressable';
export { focusMovesWithin } from './focusWithin';
export { SeenView, UnitScrollView, type SeenViewProps, type UnitScrollViewProps } from './viewability';
