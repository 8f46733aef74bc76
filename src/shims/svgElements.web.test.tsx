/*
 * Renders a small picture through the shim and checks the resulting DOM: a test id, label and
 * drawing attributes must reach the real SVG elements, while a text's font must arrive as style.
 */
import { render } from '@testing-library/react';
import Svg, { Circle, Path, Text } from './svgElements.web';

describe('the web build’s SVG elements', () => {
  it('draw the browser’s own SVG with its attributes, a test id, a label and a text’s font in its style', () => {
    const { container, getByTestId } = render(
      <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon" aria-label="Weather" role="img">
        <Circle cx={12} cy={12} r={11} fill="#c22719" />
        <Path d="M7 12.5 L10.5 16" stroke="white" strokeWidth={2.5} strokeLinecap="round" fill="none" />
        <Text x={4} y={20} fontSize={10} fontWeight="bold" fill="#333">
          72°
        </Text>
      </Svg>,
    );
    const svg = getByTestId('icon');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('width')).toBe('24');
    expect(svg.getAttribute('aria-label')).toBe('Weather');
    const path = container.querySelector('path')!;
    // The prop is written `strokeWidth` with the number 2.5, but the DOM holds the hyphenated SVG
    // name and a string.
    expect(path.getAttribute('stroke-width')).toBe('2.5');
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(container.querySelector('circle')!.getAttribute('fill')).toBe('#c22719');
    const text = container.querySelector('text')!;
    expect(text.textContent).toBe('72°');
    // The font is read from the computed style because the shim moves it there; the bare number 10
    // becomes 10px on the way.
    expect(getComputedStyle(text).fontSize).toBe('10px');
    expect(getComputedStyle(text).fontWeight).toBe('bold');
  });
});
