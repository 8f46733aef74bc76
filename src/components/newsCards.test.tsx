/*
 * Renders the two news cards into jsdom and checks their size, their picture handling, their taps
 * and their text. Each test that watches a picture takes control of image loading before it
 * renders, then settles loads by address, so the states before and after a load can both be seen.
 * The pixel widths and heights expected here rest on the window size set before each test. What
 * both cards share is checked by one block that runs once per card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { fakeStory } from '../test/builders';
import { controlImageLoads } from '../test/imageLoads';
import { LeadNewsCard } from './LeadNewsCard';
import { NewsCard } from './NewsCard';
import { fakePlatform } from '../platform/installFakePlatform';

// jsdom's window has no size; use a phone's.
beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));

const missingPicture = (id: string) => `http://127.0.0.1:8080/media/missing/${id}.png`;
/**
 * Leaves the key out altogether, which makes this a different case from the empty text.
 */
const withoutThumbnail = () => {
  const { thumbnail: _thumbnail, ...story } = fakeStory();
  return story;
};

/**
 * jsdom does no layout, so this gives the declared width, such as "65%". It throws unless exactly
 * one element matches, so it suits tests that render a single card.
 */
const width = (testId: string) => getComputedStyle(screen.getByTestId(testId)).width;

describe('NewsCard', () => {
  it('is a panel as wide as the screen less 10, with the story readable as a button', () => {
    const story = fakeStory({ title: 'Storm closes coastal highway', feed_source: 'Coast Herald' });
    render(<NewsCard item={story} onPress={() => {}} />);
    const card = screen.getByRole('button', { name: /Storm closes coastal highway/ });
    // The window is 412 wide, and 412 - 10 = 402.
    expect(getComputedStyle(card).width).toBe('402px');
    expect(card.textContent).toContain('Coast Herald');
  });

  // These stories are built while the tests are collected, before the window is resized for any of
  // them.
  it.each([
    ['with a picture', fakeStory(), '65%', true],
    ['without a thumbnail', withoutThumbnail(), '95%', false],
    ['with an empty thumbnail', fakeStory({ thumbnail: '' }), '95%', false],
  ])('lays out a story %s', (_name, story, textWidth, picture) => {
    controlImageLoads();
    render(<NewsCard item={story} onPress={() => {}} />);
    expect(width('news-card-text')).toBe(textWidth);
    if (picture) expect(width('news-card-picture')).toBe('30%');
    else expect(screen.queryByTestId('news-card-picture')).toBeNull();
  });

  it('drops a picture that fails to load, widens the text, and keeps it dropped', async () => {
    const images = controlImageLoads();
    const failing = fakeStory({ thumbnail: missingPicture('trending-7') });
    const fine = fakeStory();
    const { rerender } = render(
      <>
        <NewsCard item={failing} onPress={() => {}} />
        <NewsCard item={fine} onPress={() => {}} />
      </>,
    );
    // Both slots exist before any load settles, so the one missing later was dropped because of
    // the failure.
    expect(screen.getAllByTestId('news-card-picture')).toHaveLength(2);

    // The awaited act lets React apply the state changes that the two outcomes cause before
    // anything is checked.
    await act(async () => {
      images.fail(failing.thumbnail!);
      images.load(fine.thumbnail!);
    });
    // Matches come in document order, so the first card is the one whose picture failed.
    const [brokenCard, fineCard] = screen.getAllByTestId('news-card');
    expect(brokenCard?.querySelector('[data-testid="news-card-picture"]')).toBeNull();
    expect(getComputedStyle(brokenCard!.querySelector('[data-testid="news-card-text"]')!).width).toBe('95%');
    // The other card keeps its picture.
    expect(fineCard?.querySelector('[data-testid="news-card-picture"]')).not.toBeNull();

    // A redraw of the same story does not bring the failed picture back.
    rerender(
      <>
        <NewsCard item={failing} onPress={() => {}} />
        <NewsCard item={fine} onPress={() => {}} />
      </>,
    );
    expect(screen.getAllByTestId('news-card-picture')).toHaveLength(1);
    // Both loads were settled above, so an empty list shows that the redraw asked for neither
    // picture again.
    expect(images.requested()).toEqual([]);
  });
});

describe('LeadNewsCard', () => {
  it('shows the picture across the card, a quarter of the screen tall, above the text', () => {
    controlImageLoads();
    render(<LeadNewsCard item={fakeStory({ title: 'Budget passes' })} onPress={() => {}} />);
    const card = screen.getByRole('button', { name: /Budget passes/ });
    const picture = screen.getByTestId('lead-news-card-picture');
    expect(getComputedStyle(card).width).toBe('402px');
    expect(getComputedStyle(picture).width).toBe('100%');
    // A quarter of the window's height: 860 / 4 = 215.
    expect(getComputedStyle(picture).height).toBe('215px');
    expect(card.firstElementChild).toBe(picture);
  });

  it.each([
    ['its picture fails to load', missingPicture('trending-0')],
    ['it has no thumbnail', ''],
  ])('shows only the text part when %s', async (_name, thumbnail) => {
    const images = controlImageLoads();
    render(<LeadNewsCard item={fakeStory({ thumbnail, feed_source: 'Metro Wire' })} onPress={() => {}} />);
    // The empty thumbnail gives no load to fail, so only the first row settles one.
    if (thumbnail) await act(async () => images.fail(thumbnail));
    expect(screen.queryByTestId('lead-news-card-picture')).toBeNull();
    expect(screen.getByTestId('lead-news-card').textContent).toContain('Metro Wire');
  });
});

describe.each([
  ['NewsCard', NewsCard, 'news-card-picture'],
  ['LeadNewsCard', LeadNewsCard, 'lead-news-card-picture'],
])('%s content and taps', (_name, Card, pictureId) => {
  it('runs the tap action once per tap, on the picture as on the text', () => {
    controlImageLoads();
    const onPress = vi.fn();
    const story = fakeStory({ title: 'Library reopens' });
    render(<Card item={story} onPress={onPress} />);
    fireEvent.click(screen.getByTestId(pictureId));
    // The count is cumulative: 1 after the picture, 2 after the text. A tap handled twice, or not
    // at all, would break one of the two.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Library reopens'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("holds the picture's place with a quiet placeholder until the picture loads", async () => {
    const images = controlImageLoads();
    const story = fakeStory();
    render(<Card item={story} onPress={() => {}} />);
    const slot = screen.getByTestId(pictureId);
    // Looked up anew on each call, because the placeholder is expected to leave while the slot
    // element stays.
    const mark = () => slot.querySelector('[data-testid="picture-placeholder"]');
    const size = () => [getComputedStyle(slot).width, getComputedStyle(slot).height];
    const before = size();
    expect(mark()).not.toBeNull();
    await act(async () => images.load(story.thumbnail!));
    expect(mark()).toBeNull();
    // The same slot, the same size: the picture took the placeholder's place.
    expect(screen.getByTestId(pictureId)).toBe(slot);
    expect(size()).toEqual(before);
  });

  it('cuts the title after two lines', () => {
    render(<Card item={fakeStory({ title: 'A very long headline '.repeat(20) })} onPress={() => {}} />);
    const title = screen.getByText(/^A very long headline/);
    // jsdom breaks no text into lines, so the clamp is read from the inline style instead of
    // counting lines.
    expect(title.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  // Measured from 14:30 on 10 June: 11:30 is 3 hours back, 14:00 the day before is 24.5 hours
  // back, and 14:29:30 is 30 seconds back.
  it.each([
    ['2025-06-10T11:30:00Z', '3 hours ago'],
    ['2025-06-09T14:00:00Z', 'a day ago'],
    ['2025-06-10T14:29:30Z', 'a few seconds ago'],
  ])('says how long ago %s was', (published, phrase) => {
    // Only Date is faked; real timers keep running for whatever waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-10T14:30:00Z'));
    try {
      render(<Card item={fakeStory({ published, thumbnail: '' })} onPress={() => {}} />);
      expect(screen.getByText(phrase)).toBeTruthy();
    } finally {
      // Runs even when the expectation throws, so the fixed time does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('keeps its lines when source, title or time are missing or unreadable', () => {
    const story = {
      ...fakeStory({ thumbnail: '', published: 'not a date' }),
      title: undefined,
      feed_source: undefined,
    };
    // The cast lets through undefined fields that the item type would refuse.
    render(<Card item={story as never} onPress={() => {}} />);
    // React Native's Text renders on the web with dir="auto", so this collects the card's text
    // lines. All three must remain, each empty, with no "Invalid date" or "undefined" showing.
    const texts = Array.from(screen.getByRole('button').querySelectorAll('[dir="auto"]'));
    expect(texts.map((t) => t.textContent)).toEqual(['', '', '']);
  });
});
