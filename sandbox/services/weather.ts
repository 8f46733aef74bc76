import { payloadAt } from '../injection';
import { placeForZipcode } from '../places';
import { badRequest, isRecord, json } from '../reply';
import { routes, type ServiceFactory } from '../router';
import { forecastFor } from './forecast';

/** The weather API: a forecast for every real US zipcode; an answer without `today` for any other. */
export const weatherService: ServiceFactory = (env) => ({
  name: 'Weather API',
  prefix: '/weather-api',
  handle: routes({
    'POST /api/ctl/weather': (request) => {
      const body = request.json;
      if (!isRecord(body) || typeof body.zipcode !== 'string')
        return badRequest('Expected a JSON object {"zipcode": "12345"}');
      const place = placeForZipcode(body.zipcode);
      if (!place) return json({ zipcode: body.zipcode, message: `Unknown zipcode ${body.zipcode}` });
      const forecast = forecastFor(place, new Date(), request.origin);
      if (!env.injection?.enabled) return json(forecast);
      // Each answer names the next payload's city, so that a run of lookups shows them all.
      const n = env.injection.weatherAnswers++;
      const [city, state, sunrise, sunset] = [0, 1, 2, 3].map((k) => payloadAt(n + k));
      return json({
        ...forecast,
        today: { ...forecast.today, city, state },
        astronomy: { today: { sunrise, sunset } },
      });
    },
  }),
});
