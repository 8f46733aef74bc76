/*
 * Feeds story HTML full of active content to the component and checks that only its reading text
 * reaches the DOM. One shared payload serves both the structural check and the interaction check,
 * with a global on window recording any script that runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ArticleDescription } from './ArticleDescription';

declare global {
  interface Window {
    owned?: number;
  }
}

/**
 * Every handler writes a different number, so a failing run tells which one fired: 8, for
 * instance, points to the bold word.
 */
const payloads =
  '<p onclick="window.owned=1" onmouseover="window.owned=2" style="background:url(javascript:window.owned=3)">Tap this</p>' +
  '<div><a href="javascript:window.owned=4">Click me</a></div>' +
  '<img src="missing.jpg" onerror="window.owned=5">' +
  '<svg onload="window.owned=6"></svg>' +
  '<script>window.owned=7</script>' +
  '<p>Council <b onclick="window.owned=8">approves</b> the plan.</p>' +
  '<form action="javascript:window.owned=9"><button onclick="window.owned=10">Vote</button></form>';

describe('ArticleDescription', () => {
  afterEach(() => {
    // The global outlives a render, so a value left by one test would otherwise fail the next.
    delete window.owned;
  });

  it('shows the reading text as the app’s own text elements, and no markup of the story', () => {
    const { container } = render(<ArticleDescription html={payloads} />);
    // Link text is dropped along with the link, which is why 'Click me' is missing, while the
    // button's 'Vote' stays as plain text.
    expect(screen.getByTestId('article-description').textContent).toBe(
      'Tap thisCouncil approves the plan.Vote',
    );
    expect(
      container.querySelectorAll('a, img, script, svg, iframe, form, input, button, style'),
    ).toHaveLength(0);
    for (const element of container.querySelectorAll('*')) {
      const names = element.getAttributeNames();
      expect(names.filter((n) => n.startsWith('on') || n === 'href' || n === 'src')).toEqual([]);
    }
  });

  it('leaves event handlers and javascript: links inert', () => {
    render(<ArticleDescription html={payloads} />);
    fireEvent.click(screen.getByText('Tap this'));
    fireEvent.mouseOver(screen.getByText('Tap this'));
    fireEvent.click(screen.getByText('approves'));
    fireEvent.click(screen.getByText('Vote'));
    expect(window.owned).toBeUndefined();
    expect(screen.queryByText('Click me')).toBeNull();
  });

  it('draws bold runs in bold', () => {
    render(<ArticleDescription html="<p>The council voted <b>7-2</b>.</p>" />);
    expect(getComputedStyle(screen.getByText('7-2')).fontWeight).toBe('bold');
  });

  // With no reading text left, even the container is omitted, so an image or a lone link leaves no
  // empty block.
  it.each([[''], ['<img src="a.jpg">'], ['<a href="/x">Only a link</a>']])('draws nothing for %j', (html) => {
    render(<ArticleDescription html={html} />);
    expect(screen.queryByTestId('article-description')).toBeNull();
  });
});
