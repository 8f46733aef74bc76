import type { UpdateStatusReport } from '../platform';
import type { UpdateStatus } from '../state/types';

/** The names of the store's install status codes. */
export const UPDATE_STATUS_NAMES: Readonly<Record<number, string>> = {
  0: 'Unknown',
  1: 'Pending',
  2: 'Downloading',
  3: 'Installing',
  4: 'Installed',
  5: 'Failed',
  6: 'Canceled',
  11: 'Click here to update',
};

/** The `updateStatus` record of a status report; a code without a name gets no `statusName`. */
export function updateStatusRecord({
  status,
  bytesDownloaded,
  totalBytesToDownload,
}: UpdateStatusReport): UpdateStatus {
  const name = Object.hasOwn(UPDATE_STATUS_NAMES, status) ? UPDATE_STATUS_NAMES[status] : undefined;
  return {
    statusNumber: status,
    ...(name === undefined ? {} : { statusName: name }),
    bytesDownloaded,
    totalBytesToDownload,
  };
}
