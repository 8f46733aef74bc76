import { createFetchHttp, type HttpSettings } from './createFetchHttp';
import type { HttpClient } from './types';

export function createHttp(settings: HttpSettings): HttpClient {
  return createFetchHttp(settings);
}
