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
  const zipcodes: { lookup: typeof lookup };
  export default zipcodes;
}
