import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** A list's header, footer or empty part as drawn: given as an element, or as a component to draw. */
export function listPart(part: ReactElement | ComponentType | null | undefined): ReactNode {
  if (part == null) return null;
  if (isValidElement(part)) return part;
  const Part = part as ComponentType;
  return <Part />;
}
