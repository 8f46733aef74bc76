/** Shown for an entry that is not exactly five digits. */
export const ZIPCODE_FORMAT_ERROR = 'Zipcode needs to be 5 digits long with no invalid characters.';
