// What the in-app update library takes from underscore for its list of listeners: `contains` and
// `reject`, on plain arrays. The whole of underscore is one 70 kB module on the phone for these two.
const contains = (list, value) => Array.isArray(list) && list.includes(value);
const reject = (list, predicate) => (Array.isArray(list) ? list.filter((item) => !predicate(item)) : []);

export default { contains, reject };
export { contains, reject };
