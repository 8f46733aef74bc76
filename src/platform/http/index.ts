/*
 * Creates the `http` service object that callers share, typed as `HttpClient`.
 */
import { createService } from '../createService';
import type { HttpClient } from './types';

export type { HttpClient, HttpOptions, HttpResult } from './types';
export const http = createService<HttpClient>('http');
