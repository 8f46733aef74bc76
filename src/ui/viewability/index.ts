// Whether the reader has seen an ad unit, by the rule advertisers buy by; the web watches the unit's
// own element, the phone asks its list or its scroll view.
export type { SeenViewProps, UnitScrollViewProps } from './types';
export { SeenView } from './SeenView';
export { UnitScrollView } from './UnitScrollView';
