/** Home's nine tabs in order: the heading on the tab and the page name in its feed's test ids. */
export const HOME_TABS = [
  ['Trending News', 'Trending News'],
  ['Local News', 'Local News'],
  ['Politics', 'Politics'],
  ['Crime and Justice', 'Crime_and_Justice'],
  ['Business', 'Business'],
  ['Sports', 'Sports'],
  ['Arts and Entertainment', 'Arts_and_Entertainment'],
  ['Health', 'Health'],
  ['Personal Finance', 'Personal_Finance'],
] as const;

export type HomeTab = (typeof HOME_TABS)[number];
