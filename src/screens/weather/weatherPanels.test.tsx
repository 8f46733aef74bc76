/*
 * Checks the weather number and time formatting on its own, then the three panels that show its
 * results. The whole run is pinned to one time zone, because the labels depend on the zone of the
 * device. Panel tests take their records from fakeWeather, override the fields whose output they
 * check, and compare textContent, which joins neighbouring texts without a separator. Tests that
 * draw ForecastPanel call controlImageLoads before rendering, so the test decides how an icon's
 * load ends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { fakeWeather } from '../../test/builders';
import { controlImageLoads } from '../../test/imageLoads';
import { CurrentWeatherPanel } from './CurrentWeatherPanel';
import { ForecastPanel } from './ForecastPanel';
import { printAsReceived, printDegrees } from './printWeatherNumber';
import { roundTemperature } from './roundTemperature';
import { TodayPanel } from './TodayPanel';
import { dayLabel, hourLabel, todayHeader } from './weatherTimeLabels';

// A zone away from UTC shows whether times are converted to the device's zone.
const savedZone = process.env.TZ;
beforeAll(() => {
  // In June this zone is five hours behind UTC, and the expected labels below are worked out from
  // that.
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = savedZone;
});

describe('weather numbers', () => {
  // The negative halves tell the rounding rules apart: rounding away from zero would give -3 and
  // -4 instead of -2 and -3.
  it.each([
    [71.5, 72],
    [-2.5, -2],
    [-3.5, -3],
    [71.49, 71],
    [60, 60],
  ])('rounds %d to %d, halves toward positive infinity', (value, rounded) => {
    expect(roundTemperature(value)).toBe(rounded);
  });

  it('never gives negative zero, and prints it as 0°', () => {
    // Object.is is needed because === treats 0 and -0 as equal. Math.round(-0.4) is -0, and adding
    // 0 turns it into 0.
    expect(Object.is(roundTemperature(-0.4), 0)).toBe(true);
    expect(printDegrees(-0.4)).toBe('0°');
  });

  // NaN has the type number, so it is the isFinite check that rejects it. The degree sign stays
  // after the gap mark.
  it.each([undefined, null, Number.NaN])('has no number for %s and prints a gap', (value) => {
    expect(roundTemperature(value)).toBeUndefined();
    expect(printDegrees(value)).toBe('--°');
  });

  // Nothing is rounded here, unlike in printDegrees: even the long tail of 0.1 + 0.2 is kept.
  it.each([
    [7.25, '7.25'],
    [60.0, '60'],
    [5, '5'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['High', 'High'],
  ])('prints %s as received: %s', (value, text) => {
    expect(printAsReceived(value)).toBe(text);
  });
});

describe('weather time labels, in the device zone', () => {
  // 05:00 UTC is local midnight and 17:00 UTC local noon, the two hours a 12-hour clock easily
  // swaps. The last entry has its own offset: 12:00+02:00 is 10:00 UTC, so 5 am.
  it.each([
    ['2025-06-10T05:00:00Z', '12 am'],
    ['2025-06-10T17:00:00Z', '12 pm'],
    ['2025-06-10T20:00:00Z', '3 pm'],
    ['2025-06-10T12:00:00+02:00', '5 am'],
  ])('labels the hour %s as %s', (utcTime, text) => {
    expect(hourLabel(utcTime)).toBe(text);
  });

  it('labels a day by its local date, which may be the day before the UTC one', () => {
    // 03:00 UTC on the 10th is still 22:00 on Monday the 9th in the pinned zone.
    expect(dayLabel('2025-06-10T03:00:00Z')).toBe('Mon 9');
    expect(dayLabel('2025-06-10T18:00:00Z')).toBe('Tue 10');
  });

  // A missing time stops at the first check in label; an unreadable text gets as far as dayjs and
  // fails isValid.
  it.each([undefined, '', 'not a time'])('gives no label for %s', (utcTime) => {
    expect(hourLabel(utcTime)).toBe('');
    expect(dayLabel(utcTime)).toBe('');
  });

  it('writes the device date in full, the day without a leading zero', () => {
    // Months count from 0 in this constructor, so 2 is March. The parts are local time, so the
    // result does not depend on the pinned zone.
    expect(todayHeader(new Date(2024, 2, 5, 9, 0))).toBe('Tuesday, March 5');
  });
});

describe('CurrentWeatherPanel', () => {
  it('shows feels-like, the temperature and the high and low after their numbers', () => {
    // The values go in unrounded, so the expected texts hold only if rounding happens on the way
    // to the display.
    render(<CurrentWeatherPanel feelsLike={-0.4} temperature={71.5} high={71.5} low={-2.5} />);
    expect(screen.getByTestId('feels-like').textContent).toBe('0°');
    expect(screen.getByTestId('temperature').textContent).toBe('72°');
    const panel = screen.getByTestId('current-weather-panel');
    expect(panel.textContent).toContain('FeelsLike');
    expect(within(panel).getByText('72° High')).toBeTruthy();
    expect(within(panel).getByText('-2° Low')).toBeTruthy();
  });
});

describe('ForecastPanel', () => {
  const weather = fakeWeather();
  // Reads the strip afresh on each call, so it can be used again after a tab press. The query form
  // returns an empty array when nothing matches, which the empty-list test relies on.
  const items = () => screen.queryAllByTestId('forecast-item').map((item) => item.textContent);
  const tab = (name: string) => screen.getByRole('tab', { name });

  it('starts on the daily list and switches to the hourly one', () => {
    controlImageLoads();
    // Fields not overridden keep the builder's values, such as the second day's temperatures.
    const daily = [
      { ...weather.daily[0]!, utcTime: '2025-06-10T18:00:00Z', highTemperature: 71.5, lowTemperature: -2.5 },
      { ...weather.daily[1]!, utcTime: '2025-06-11T18:00:00Z', precipitationProbability: 40 },
    ];
    const hourly = [
      {
        ...weather.hourly[0]!,
        utcTime: '2025-06-10T05:00:00Z',
        temperature: -0.4,
        precipitationProbability: 0,
      },
      {
        ...weather.hourly[1]!,
        utcTime: '2025-06-10T17:00:00Z',
        temperature: 80,
        precipitationProbability: 7.5,
      },
    ];
    render(<ForecastPanel daily={daily} hourly={hourly} />);
    expect(tab('Daily').getAttribute('aria-selected')).toBe('true');
    // The first text is "Tue 10", "72°", "-2°" and "0%" run together.
    expect(items()).toEqual(['Tue 1072°-2°0%', 'Wed 1177°60°40%']);

    fireEvent.click(tab('Hourly'));
    expect(tab('Hourly').getAttribute('aria-selected')).toBe('true');
    expect(tab('Daily').getAttribute('aria-selected')).toBe('false');
    // Temperatures are rounded but the chance of rain is not, so 7.5 stays 7.5%. A chance of 0
    // prints as 0% and not as a gap.
    expect(items()).toEqual(['12 am0°0%', '12 pm80°7.5%']);

    fireEvent.click(tab('Daily'));
    expect(items()).toHaveLength(2);
  });

  it('leaves the strip empty for an empty daily list while the hourly list still shows', () => {
    controlImageLoads();
    render(<ForecastPanel daily={[]} hourly={weather.hourly} />);
    expect(items()).toEqual([]);
    fireEvent.click(tab('Hourly'));
    expect(items()).toHaveLength(weather.hourly.length);
  });

  // The last value says whether the placeholder should still be there. "as const" keeps the
  // outcomes as literal types instead of plain strings.
  it.each([
    ['before it loads', 'wait', true],
    ['when it cannot load (offline)', 'fail', true],
    ['once it has loaded', 'load', false],
  ] as const)('shows the quiet placeholder in the icon square %s', async (_when, outcome, mark) => {
    const images = controlImageLoads();
    const first = weather.daily[0]!;
    render(<ForecastPanel daily={[first]} hourly={weather.hourly} />);
    // The async act lets React apply the state changes that follow the load before the item is
    // read. For "wait" neither branch runs, so the request stays open.
    if (outcome === 'load') await act(async () => images.load(first.iconLink));
    if (outcome === 'fail') await act(async () => images.fail(first.iconLink));
    const item = screen.getAllByTestId('forecast-item')[0]!;
    expect(item.querySelector('[data-testid="picture-placeholder"]') !== null).toBe(mark);
  });

  it('shows the placeholder for a day without an icon address', () => {
    controlImageLoads();
    render(<ForecastPanel daily={[{ ...weather.daily[0]!, iconLink: '' }]} hourly={[]} />);
    expect(
      screen.getByTestId('forecast-item').querySelector('[data-testid="picture-placeholder"]'),
    ).not.toBeNull();
  });

  it('loads each icon from its address', () => {
    const images = controlImageLoads();
    render(<ForecastPanel daily={weather.daily} hourly={weather.hourly} />);
    // The comparison covers the full list in order, so it also fails if hourly icons are requested
    // while the daily tab is selected.
    expect(images.requested()).toEqual(weather.daily.map((day) => day.iconLink));
  });
});

describe('TodayPanel', () => {
  const { today, astronomy } = fakeWeather({
    today: { city: 'Austin', state: 'TX', highTemperature: 71.5, lowTemperature: -2.5, humidity: 60 },
    astronomy: { today: { sunrise: '6:31 am', sunset: '8:37 pm' } },
  });
  const rows = () => screen.getAllByTestId('today-row').map((row) => row.textContent);

  it('shows high, low, sun times, UV index and humidity in their rows', () => {
    render(<TodayPanel today={today} astronomy={astronomy} uvIndex={7.25} />);
    // Each row joins two cells. The UV index is printed as received, while the temperatures are
    // rounded.
    expect(rows()).toEqual(['High 72°Low -2°', 'Sunrise 6:31 amSunset 8:37 pm', 'UV index 7.25Humidity 60%']);
  });

  it('heads the panel with the device date, which moves on at local midnight', () => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2024, 2, 5, 23, 59));
      const { rerender } = render(<TodayPanel today={today} astronomy={astronomy} uvIndex={7} />);
      expect(screen.getByText('Tuesday, March 5')).toBeTruthy();
      vi.setSystemTime(new Date(2024, 2, 6, 0, 1));
      // The props are the same as before, so the heading can change only if the date is read again
      // on a redraw.
      rerender(<TodayPanel today={today} astronomy={astronomy} uvIndex={7} />);
      expect(screen.getByText('Wednesday, March 6')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the 2024 clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
