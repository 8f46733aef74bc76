import { placeForZipcode } from '../places';
import { badRequest, isRecord, json } from '../reply';
import { routes, type ServiceFactory } from '../router';
import { forecastFor } from './forecast';

/** The weather API: a forecast for every real US zipcode; an answer without `today` for any other. */
export const weatherService: ServiceFactory = () => ({
  name: 'Weather API',
  prefix: '/weather-api',
  handle: routes({
    'POST /api/ctl/weather': (request) => {
      const body = request.json;
      if (!isRecord(body) || typeof body.zipcode !== 'string')
        return badRequest('Expected a JSON object {"zipcode": "12345"}');
      const place = placeForZipcode(body.zipcode);
      if (!place) return json({ zipcode: body.zipcode, message: `Unknown zipcode ${body.zipcode}` });
      return json(forecastFor(place, new Date(), request.origin));
    },
  }),
});
