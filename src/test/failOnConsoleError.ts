import { format } from 'node:util';

// A React warning (an update outside act(), a missing key, an unknown prop) or an error that reached
// the console unhandled is a fault: the test that caused it fails. A test that expects one spies on
// console.error itself, which keeps it from landing here.
const logged: string[] = [];
const print = console.error.bind(console);
console.error = (...args: unknown[]) => {
  logged.push(format(...args));
  print(...args);
};

afterEach(() => {
  if (logged.length === 0) return;
  const lines = logged.splice(0);
  throw new Error(`console.error during the test:\n${lines.join('\n---\n')}`);
});
