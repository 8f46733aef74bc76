/**
 * Declares the `zipcodes` package to TypeScript as a lookup that may find nothing and a table of
 * records.
 */
declare module 'zipcodes' {
  export interface ZipcodeRecord {
    zip: string;
    latitude: number;
    longitude: number;
    city: string;
    state: string;
    country: string;
  }
  export function lookup(zip: string | number): ZipcodeRecord | undefined;
  export const codes: Record<string, ZipcodeRecord>;
  const zipcodes: { lookup: typeof lookup; codes: typeof codes };
  export default zipcodes;
}
