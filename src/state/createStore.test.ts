/*
 * Fixes the promises a store makes about dispatching and subscribing: who is called, in what
 * order, and which records keep their identity. The cases use real action creators plus one action
 * of an unknown type, which notifies subscribers without changing state.
 */
import { setOnboardingValues, setSettingsValues, setTrackingValues, type AppAction } from './actions';
import { createStore } from './createStore';

const unknownAction = { type: 'SET_SOMETHING_ELSE', payload: {} } as unknown as AppAction;

describe('dispatch', () => {
  // Subscribers are told of every dispatch, not of every change, so a listener has to compare
  // state for itself.
  it.each([
    ['an action that changes a slice', setTrackingValues({ collectionId: '12' })],
    ['an action that changes nothing visible', setTrackingValues({ collectionId: '' })],
    ['an action no slice knows', unknownAction],
  ])('calls every subscriber once, in subscription order, for %s', (_name, action) => {
    const store = createStore();
    const calls: string[] = [];
    store.subscribe(() => calls.push('first'));
    store.subscribe(() => calls.push('second'));
    store.subscribe(() => calls.push('third'));
    store.dispatch(action);
    expect(calls).toEqual(['first', 'second', 'third']);
  });

  it('keeps the state record for an action no slice knows', () => {
    const store = createStore();
    const before = store.getState();
    store.dispatch(unknownAction);
    // Identity matters here: an unchanged state must be the very same record, not an equal copy.
    expect(store.getState()).toBe(before);
  });

  it('replaces the state record and only the slices the action changes', () => {
    const store = createStore();
    const before = store.getState();
    store.dispatch(setSettingsValues({ internetConnected: true }));
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.settings).toStrictEqual({ internetConnected: true });
    // Untouched slices keep their records, so comparing by identity is enough to find what
    // changed.
    expect(after.tracking).toBe(before.tracking);
    expect(after.yahooNatives).toBe(before.yahooNatives);
  });

  it('has the new state in place for the subscribers and returns after they ran', () => {
    const store = createStore();
    const seen: boolean[] = [];
    store.subscribe(() => seen.push(store.getState().onboardingShown));
    store.dispatch(setOnboardingValues(true));
    expect(seen).toEqual([true]);
  });

  it('completes a dispatch made by a subscriber, its subscribers included, before going on', () => {
    const store = createStore();
    const calls: string[] = [];
    // The inner dispatch runs both subscribers before the outer one reaches the second. That is
    // why the second sees '/splash' twice and never '/welcome'.
    store.subscribe(() => {
      const page = store.getState().tracking.currentPage;
      calls.push(`first sees ${page}`);
      if (page === '/welcome') store.dispatch(setTrackingValues({ currentPage: '/splash' }));
    });
    store.subscribe(() => calls.push(`second sees ${store.getState().tracking.currentPage}`));

    store.dispatch(setTrackingValues({ currentPage: '/welcome' }));
    calls.push('outer returned');

    expect(calls).toEqual([
      'first sees /welcome',
      'first sees /splash',
      'second sees /splash',
      'second sees /splash',
      'outer returned',
    ]);
  });
});

describe('subscribe', () => {
  it('returns an operation that removes just that subscription', () => {
    const store = createStore();
    const listener = vi.fn();
    const other = vi.fn();
    const unsubscribe = store.subscribe(listener);
    // The same function is subscribed twice. Calling the first unsubscribe two times must remove
    // one subscription only, which leaves exactly one call.
    store.subscribe(listener);
    store.subscribe(other);
    unsubscribe();
    unsubscribe();
    store.dispatch(unknownAction);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('skips a subscriber removed by an earlier one, and starts a new one at the next dispatch', () => {
    const store = createStore();
    const removed = vi.fn();
    const added = vi.fn();
    // A placeholder, as the first subscriber needs the function before the second subscription
    // exists; it is filled in before the first dispatch.
    let unsubscribeRemoved = () => {};
    store.subscribe(() => {
      unsubscribeRemoved();
      store.subscribe(added);
    });
    unsubscribeRemoved = store.subscribe(removed);

    store.dispatch(unknownAction);
    expect(removed).not.toHaveBeenCalled();
    expect(added).not.toHaveBeenCalled();
    store.dispatch(unknownAction);
    // The second dispatch subscribes `added` once more, but that subscription waits for a third
    // dispatch, so one call is right.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('keeps stores apart', () => {
    const one = createStore();
    const two = createStore();
    const listener = vi.fn();
    two.subscribe(listener);
    one.dispatch(setOnboardingValues(true));
    expect(two.getState().onboardingShown).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
