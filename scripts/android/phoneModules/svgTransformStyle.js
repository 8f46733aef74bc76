// react-native-svg's parse of a transform string given in an Svg's style into React Native's
// transform style, for the phone. The library's is a generated parser of some 30 kB: this one reads
// the same grammar and answers the same values, and throws a SyntaxError where the library's does.
const SPACE = /[ \t\n\r]*/y;
const SPACE_OR_COMMA = /[ \t\n\r,]*/y;
const NUMBER = /[+-]?(?:[0-9]*\.[0-9]+|[0-9]+)(?:e[+-]?[0-9]+)?/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)\(/y;

// The style each function gives, one transform or two (rotate's centre, if given, is read and left out).
const STYLES = {
  matrix: (values) => ({ matrix: values }),
  translate: ([x, y]) => (y === undefined ? { translate: x } : { translate: [x, y] }),
  scale: ([x, y]) => (y === undefined ? { scale: x } : [{ scaleX: x }, { scaleY: y }]),
  rotate: ([x]) => ({ rotate: `${x}deg` }),
  skewX: ([x]) => ({ skewX: `${x}deg` }),
  skewY: ([y]) => ({ skewY: `${y}deg` }),
};

export function parse(input) {
  let at = 0;
  const match = (pattern) => {
    pattern.lastIndex = at;
    const found = pattern.exec(input);
    if (found) at = pattern.lastIndex;
    return found;
  };
  const number = () => {
    const found = match(NUMBER);
    return found ? parseFloat(found[0]) : undefined;
  };
  // The numbers of one function after its first: all of them must be there.
  const required = (count) => {
    const values = [];
    for (let i = 0; i < count; i++) {
      match(SPACE_OR_COMMA);
      const value = number();
      if (value === undefined) return undefined;
      values.push(value);
    }
    return values;
  };
  const numbersOf = (name, first) => {
    if (name === 'matrix') {
      const more = required(8);
      return more && [first, ...more];
    }
    if (name === 'translate' || name === 'scale') {
      match(SPACE_OR_COMMA);
      const second = number();
      return second === undefined ? [first] : [first, second];
    }
    if (name === 'rotate') {
      const start = at;
      const centre = required(2);
      if (centre) return [first, ...centre];
      at = start;
    }
    return [first];
  };
  const transformFunction = () => {
    match(SPACE);
    const name = match(NAME)?.[1];
    if (!name) return undefined;
    match(SPACE);
    const first = number();
    const values = first === undefined ? undefined : numbersOf(name, first);
    match(SPACE);
    if (!values || input.charAt(at) !== ')') return undefined;
    at += 1;
    match(SPACE);
    return STYLES[name](values);
  };

  const results = [];
  do {
    const style = transformFunction();
    if (style === undefined) {
      const found = at < input.length ? `"${input.charAt(at)}"` : 'end of input';
      throw new SyntaxError(`Expected a transform function but ${found} found.`);
    }
    results.push(...(Array.isArray(style) ? style : [style]));
  } while (at < input.length);
  return results;
}
