// What the crash reporter asks of stacktrace-js: `fromError(error, { offline: true })`. Offline, the
// library only parses the error's stack (its source-map lookups need to fetch the sources, which
// offline they never do, so every frame stays as parsed), minus its own frames. This does that
// parse without the source-map consumer and its companions, some 90 kB on the phone.
import ErrorStackParser from 'error-stack-parser';

const OWN_FRAMES = ['StackTrace$$', 'ErrorStackParser$$', 'StackTraceGPS$$', 'StackGenerator$$'];
const notOwn = (frame) => OWN_FRAMES.every((name) => !(frame.functionName || '').includes(name));

function fromError(error, options = {}) {
  return new Promise((resolve) => {
    const filter = typeof options.filter === 'function' ? options.filter : notOwn;
    resolve(ErrorStackParser.parse(error).filter(filter));
  });
}

export default { fromError };
export { fromError };
