/*
 * Checks with fake timers that the sign appears for a new refresh count, stays a while and then
 * goes, twice in a row.
 */
import { act, render, screen } from '@testing-library/react';
import { FEED_UPDATED_MS, FeedUpdatedSign } from './FeedUpdatedSign';

describe('FeedUpdatedSign', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows after each pull that brought a page, for a short while only', async () => {
    const { rerender } = render(<FeedUpdatedSign refreshes={0} />);
    expect(screen.queryByRole('status')).toBeNull();
    for (const refreshes of [1, 2]) {
      rerender(<FeedUpdatedSign refreshes={refreshes} />);
      expect(screen.getByRole('status').textContent).toBe('Stories updated');
      await act(() => vi.advanceTimersByTimeAsync(FEED_UPDATED_MS));
      expect(screen.getByRole('status')).toBeTruthy();
      // Fading runs from 2000 to 2200 ms after the pull, so the sign is still there at 1800 and
      // gone by 2800.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.queryByRole('status')).toBeNull();
    }
  });
});
