/*
 * Checks that alerts raised through the service reach the drawn host. The two are never handed to
 * each other: they meet in the module-wide `alertQueue`, so an alert left undismissed would still
 * be there for a later test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost } from './AlertHost.web';
import { createAlerts } from './createAlerts.web';

describe('the web alert host', () => {
  it('draws queued alerts one at a time and runs the pressed button', () => {
    const onOk = vi.fn();
    const alerts = createAlerts();
    render(<AlertHost />);
    // The pushes notify the host from outside a React event, so `act` flushes the redraw before
    // the assertions read the page.
    act(() => {
      alerts.alert('Zipcode does not exist...try another', undefined, [{ text: 'OK', onPress: onOk }]);
      alerts.alert('Second');
    });
    expect(screen.getByRole('alertdialog').textContent).toContain('Zipcode does not exist...try another');
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The alert without buttons gets a single OK.
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
