import { device } from '../platform';

/** Manufacturer, model and system version, joined by single spaces. */
export async function describeDevice(): Promise<string> {
  const manufacturer = await device.getManufacturer();
  const model = await device.getModel();
  const systemVersion = await device.getSystemVersion();
  return [manufacturer, model, systemVersion].join(' ');
}
