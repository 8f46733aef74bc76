/*
 * Renders lazily loaded screens through first show, failure with retry, and preloading, with a
 * loader whose promises the test settles by hand. A render or a preload starts a fetch, which
 * queues a promise; only then can `next()` hand it out. Settling happens inside `act`, so React
 * has drawn the outcome before the assertions look at the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { fakePlatform } from '../platform/installFakePlatform';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';
import { TRY_AGAIN_TEXT } from './ScreenErrorBoundary';
import { withScreenErrorBoundary } from './withScreenErrorBoundary';
import { until } from '../test/until';

function TopicScreen({ topic }: { topic: string }) {
  return <Text>Stories about {topic}</Text>;
}

/** A loader whose fetches the test answers one by one. */
function controlledLoader() {
  const pending: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof TopicScreen>((resolve, reject) =>
        pending.push({ resolve: () => resolve(TopicScreen), reject }),
      ),
  );
  // Hands out the oldest fetch first. With no fetch waiting it gives undefined, so settling one
  // that never started fails the test.
  return { load, next: () => pending.shift()! };
}

beforeEach(() => {
  // React reports every caught render error on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('lazyScreen', () => {
  it('fetches the code on first show only, with the loading animation meanwhile, then shows the screen with its inputs', async () => {
    const { load, next } = controlledLoader();
    const Topic = lazyScreen(load, 'Topic');
    expect(load).not.toHaveBeenCalled();

    const { unmount } = render(<Topic topic="parks" />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await act(async () => next().resolve());
    expect(screen.getByText('Stories about parks')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();

    unmount();
    // The code is known by now, so this new instance picks it in its first render and skips
    // Suspense.
    render(<Topic topic="rivers" />);
    expect(screen.getByText('Stories about rivers')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a failed fetch to the screen error boundary, whose retry fetches again', async () => {
    const { load, next } = controlledLoader();
    const Topic = withScreenErrorBoundary(lazyScreen(load, 'Topic'), 'Topic');
    render(<Topic topic="parks" />);
    // The rejection clears the stored fetch and puts a new lazy component in place; React's `lazy`
    // keeps a rejection, so the old one could not be retried.
    await act(async () => next().reject(new TypeError('Failed to fetch dynamically imported module')));
    await until(
      () =>
        expect(fakePlatform().crashReporter.errors[0]?.message).toBe(
          'Topic screen failed to render: Failed to fetch dynamically imported module',
        ),
      'the failure recorded',
    );

    fireEvent.click(screen.getByText(TRY_AGAIN_TEXT));
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    // The failed fetch has left the queue, so this settles the second one, started by the retry.
    await act(async () => next().resolve());
    expect(screen.getByText('Stories about parks')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a preloaded screen at once, its code fetched only once', async () => {
    const { load, next } = controlledLoader();
    const Topic = lazyScreen(load, 'Topic');
    // Screens made by earlier cases are still registered and are preloaded too, but their stored
    // promises answer without loading again.
    preloadLazyScreens();
    // The second call finds the fetch under way and shares its promise.
    preloadLazyScreens();
    await act(async () => next().resolve());
    render(<Topic topic="lakes" />);
    expect(screen.getByText('Stories about lakes')).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a waiting screen waiting for its own fetch when a preload has finished meanwhile', async () => {
    const { load, next } = controlledLoader();
    const Topic = lazyScreen(load, 'Topic');
    render(<Topic topic="hills" />);
    // The preload joins the fetch the waiting screen began, so one resolve serves both. The
    // mounted instance made its choice before the code came and stays with its Suspense branch.
    preloadLazyScreens();
    await act(async () => next().resolve());
    expect(screen.getByText('Stories about hills')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
