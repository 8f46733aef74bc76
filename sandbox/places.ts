import zipcodes from 'zipcodes';

export interface Place {
  zipcode: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
}

/** City and state of a real five-digit US zipcode, from the zipcodes database; undefined otherwise. */
export function placeForZipcode(zipcode: string): Place | undefined {
  if (!/^\d{5}$/.test(zipcode)) return undefined;
  const found = zipcodes.lookup(zipcode);
  if (!found || found.country !== 'US') return undefined;
  return {
    zipcode,
    city: found.city,
    state: found.state,
    latitude: found.latitude,
    longitude: found.longitude,
  };
}
