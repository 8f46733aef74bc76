import { crashReporter, http, type HttpResult } from '../platform';

const MAX_ATTEMPTS = 5;

async function post(address: string, body: string): Promise<HttpResult> {
  try {
    return await http.post(address, body, { report: true });
  } catch (error) {
    return {
      type: 'failure',
      reason: 'network',
      message: error instanceof Error ? error.message : String(error),
    };
  }
}

/**
 * The one way reports reach the maker's services: the JSON text is posted, any HTTP answer counts
 * as delivered, and a transport failure is recorded and retried at once, 5 attempts in all.
 * Never rejects; resolves whether the report was delivered.
 */
export async function sendReport(address: string, payload: unknown): Promise<boolean> {
  const body = JSON.stringify(payload);
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
    const result = await post(address, body);
    if (result.type === 'response') return true;
    crashReporter.recordError(
      new Error(`Report to ${address} failed (attempt ${attempt} of ${MAX_ATTEMPTS}): ${result.message}`),
    );
  }
  return false;
}
