// The app asks uuid for random (version 4) identifiers only; uuid's index brings every version and
// its digests. Its package exports name no single version, hence the path to the file.
export { default as v4 } from '../../../node_modules/uuid/dist/v4.js';
