// react-native-svg's parse of an SVG transform list (the `transform` of an element, and the style
// transforms it writes out as one) into the matrix [a, c, e, b, d, f], for the phone. The library's is
// a generated parser of some 40 kB: this one reads the same grammar and answers the same values, a
// list with nothing in it null, and throws a SyntaxError where the library's does.
const DEG_TO_RAD = Math.PI / 180;

const WSP = /[ \t\r\n]*/y;
/** Between two arguments: spaces, a comma, or both. */
const ARGUMENT_SEPARATOR = /(?:[ \t\r\n]+,?|,)[ \t\r\n]*/y;
/** Between two transforms: any run of spaces and commas, none included. */
const TRANSFORM_SEPARATOR = /[ \t\r\n,]*/y;
const FLOAT = /[+-]?(?:(?:[0-9]*\.[0-9]+|[0-9]+\.)(?:[eE][+-]?[0-9]+)?|[0-9]+[eE][+-]?[0-9]+)/y;
const INTEGER = /[+-]?[0-9]+/y;
const NAME = /(matrix|translate|scale|rotate|skewX|skewY)[ \t\r\n]*\([ \t\r\n]*/y;
const CLOSE = /[ \t\r\n]*\)/y;

// [l] × [r], each [a, c, e, b, d, f] of a 3 × 3 affine matrix.
function multiply(l, r) {
  return [
    l[0] * r[0] + l[1] * r[3],
    l[0] * r[1] + l[1] * r[4],
    l[0] * r[2] + l[1] * r[5] + l[2],
    l[3] * r[0] + l[4] * r[3],
    l[3] * r[1] + l[4] * r[4],
    l[3] * r[2] + l[4] * r[5] + l[5],
  ];
}

function matrixOf(name, args) {
  const [first, second = null, third] = args;
  switch (name) {
    case 'matrix':
      return [args[0], args[2], args[4], args[1], args[3], args[5]];
    case 'translate':
      return [1, 0, first, 0, 1, second || 0];
    case 'scale':
      return [first, 0, 0, 0, second === null ? first : second, 0];
    case 'rotate': {
      const cos = Math.cos(DEG_TO_RAD * first);
      const sin = Math.sin(DEG_TO_RAD * first);
      if (args.length === 1) return [cos, -sin, 0, sin, cos, 0];
      const x = second;
      const y = third;
      return [cos, -sin, cos * -x + -sin * -y + x, sin, cos, sin * -x + cos * -y + y];
    }
    case 'skewX':
      return [1, Math.tan(DEG_TO_RAD * first), 0, 0, 1, 0];
    default:
      return [1, 0, 0, Math.tan(DEG_TO_RAD * first), 1, 0];
  }
}

// How many numbers each transform may take, fewest first; a count not listed is not read.
const ARITIES = {
  matrix: [6],
  translate: [1, 2],
  scale: [1, 2],
  rotate: [1, 3],
  skewX: [1],
  skewY: [1],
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
    const float = match(FLOAT);
    // The library joins the digits of a whole number with an exponent with commas before parseFloat
    // reads them, so "12e3" is 1 there; the phone keeps what the library draws.
    if (float) {
      const [, whole, exponent] = /^([^.]*?)([eE].*)$/.exec(float[0]) ?? [];
      return parseFloat(whole === undefined ? float[0] : whole.replace(/(?<=\d)(?=\d)/g, ',') + exponent);
    }
    const integer = match(INTEGER);
    return integer ? parseInt(integer[0]) : null;
  };
  // The numbers after the first, each after a separator: all `count` of them, or none read.
  const more = (count) => {
    const start = at;
    const values = [];
    while (values.length < count) {
      const value = match(ARGUMENT_SEPARATOR) ? number() : null;
      if (value === null) {
        at = start;
        return null;
      }
      values.push(value);
    }
    return values;
  };
  // One transform, its longest form that reads first; nothing read when it does not close.
  const transform = () => {
    const start = at;
    const name = match(NAME)?.[1];
    const first = name ? number() : null;
    if (first !== null) {
      for (const count of [...ARITIES[name]].reverse()) {
        const rest = more(count - 1);
        if (!rest) continue;
        if (match(CLOSE)) return matrixOf(name, [first, ...rest]);
        break;
      }
    }
    at = start;
    return null;
  };

  match(WSP);
  const matrices = [];
  for (let next = transform(); next;) {
    matrices.push(next);
    const end = at;
    match(TRANSFORM_SEPARATOR);
    next = transform();
    if (!next) at = end;
  }
  match(WSP);
  if (at < input.length) {
    throw new SyntaxError(`Expected a transform but "${input.charAt(at)}" found.`);
  }
  if (matrices.length === 0) return null;
  // The grammar composes from the right: t1 × (t2 × (… × tn)).
  return matrices.reduceRight((right, left) => multiply(left, right));
}
