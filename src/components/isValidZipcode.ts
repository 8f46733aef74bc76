/** Exactly five digits once every other character is removed. */
export const isValidZipcode = (text: string) => text.replace(/[^0-9]/g, '').length === 5;
