import type { AlertQueue } from '../../platform/alerts/alertQueue';

// System alerts draw themselves on native platforms.
export function AlertHost(_props: { queue: AlertQueue }) {
  return null;
}
