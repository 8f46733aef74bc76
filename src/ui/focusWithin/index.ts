// Where a blur sends the keyboard focus, so that a group of controls can tell focus moving inside it.
export { focusMovesWithin } from './focusMovesWithin';
