/*
 * Checks the web alert host together with the real queue and the real alerts built on it. Alerts
 * are raised through the alerts object, land in the queue, and the host redraws from there;
 * pressing a button drives the queue on to the next one. The second group measures how the
 * browser's root font size and the reader's own scale combine in the drawn text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost } from './AlertHost.web';
import { ReaderTextScaleContext } from '../../platform/textScale';
import { createAlerts } from '../../platform/alerts/createAlerts.web';
import { createAlertQueue } from '../../platform/alerts/alertQueue';

describe('the web alert host', () => {
  it('draws queued alerts one at a time and runs the pressed button', () => {
    const onOk = vi.fn();
    const queue = createAlertQueue();
    const alerts = createAlerts(queue);
    render(<AlertHost queue={queue} />);
    // Both alerts are queued before the host redraws, so the second one is already waiting while
    // the first is on screen.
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

describe('the web alert host follows the text size', () => {
  // The root font size belongs to the document shared by these tests, so it is put back after each
  // case.
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  // The two factors multiply and the result is rounded: a 32px root counts as 2, so with a reader
  // scale of 1.3 the title is 18 × 2.6 = 46.8, drawn at 47, and the button 14 × 2.6 = 36.4, drawn
  // at 36.
  it.each([
    { browser: '', reader: 1, title: 18, button: 14 },
    { browser: '32px', reader: 1, title: 36, button: 28 },
    { browser: '32px', reader: 1.3, title: 47, button: 36 },
  ])(
    'at a root font size of "$browser" and the reader at $reader: a title of $title px, buttons of $button px',
    ({ browser, reader, title, button }) => {
      document.documentElement.style.fontSize = browser;
      const queue = createAlertQueue();
      render(
        <ReaderTextScaleContext value={reader}>
          <AlertHost queue={queue} />
        </ReaderTextScaleContext>,
      );
      act(() => createAlerts(queue).alert('Invalid Zipcode', 'Try five digits'));
      const size = (text: string) => getComputedStyle(screen.getByText(text)).fontSize;
      expect([size('Invalid Zipcode'), size('OK')]).toEqual([`${title}px`, `${button}px`]);
    },
  );
});
