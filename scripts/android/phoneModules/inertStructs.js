// Firebase Analytics builds superstruct descriptions of its events when it loads, and checks events
// against them only in a development build (its validateStruct returns the value at once otherwise).
// A release bundle takes these inert builders instead: nothing reads what they build.
const inert = () => ({});

export const object = inert;
export const string = inert;
export const number = inert;
export const boolean = inert;
export const array = inert;
export const optional = inert;
export const define = inert;
export const type = inert;
/** Never called in a release build; answers as a check that passed. */
export const create = (value) => value;
