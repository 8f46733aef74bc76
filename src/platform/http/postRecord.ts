import { http } from '../platformServices';

/**
 * Posts a JSON record through the HTTP service; rejects when it was not accepted.
 * The web stand-ins of the SDKs use it so that their calls reach the sandbox.
 */
export async function postRecord(url: string, record: unknown): Promise<void> {
  const result = await http.post(url, JSON.stringify(record));
  if (result.type === 'failure') throw new Error(result.message);
  if (result.status >= 400) throw new Error(`HTTP ${result.status}`);
}
