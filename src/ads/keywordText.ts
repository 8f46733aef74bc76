/** A keyword as the reader sees it: its words joined by "+" are shown with spaces. */
export const keywordText = (keyword: string) => keyword.replace(/\+/g, ' ');
