// What the in-app update library takes from semver: `coerce` and `compare`, for the plain
// major.minor.patch versions that coerce gives (it keeps no pre-release part). The whole of semver
// is 47 modules on the phone for these two.
const COERCE = /(^|[^\d])(\d{1,16})(?:\.(\d{1,16}))?(?:\.(\d{1,16}))?(?:$|[^\d])/;

class Version {
  constructor(major, minor, patch) {
    this.major = major;
    this.minor = minor;
    this.patch = patch;
    this.version = `${major}.${minor}.${patch}`;
  }
  toString() {
    return this.version;
  }
}

/** The first version-like run of digits in a text or number, as semver's coerce reads it; null for none. */
function coerce(value) {
  if (value instanceof Version) return value;
  if (typeof value === 'number') value = String(value);
  if (typeof value !== 'string') return null;
  const match = COERCE.exec(value);
  if (!match) return null;
  return new Version(Number(match[2]), Number(match[3] ?? 0), Number(match[4] ?? 0));
}

function parsed(value) {
  const version = value instanceof Version ? value : typeof value === 'string' ? coerce(value) : null;
  if (!version) throw new TypeError(`Invalid version. Must be a string. Got type "${typeof value}".`);
  return version;
}

/** -1, 0 or 1 as `a` is older than, the same as or newer than `b`. */
function compare(a, b) {
  const x = parsed(a);
  const y = parsed(b);
  for (const part of ['major', 'minor', 'patch']) {
    if (x[part] !== y[part]) return x[part] < y[part] ? -1 : 1;
  }
  return 0;
}

export default { coerce, compare };
export { coerce, compare };
