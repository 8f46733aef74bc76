/*
 * Runs the sandbox as a process of its own. Ports come from the environment and are checked before
 * anything starts; the sandbox then runs until a signal closes it, and a failed start ends the
 * process with code 1.
 */
import { startSandbox } from './server';

const dev = process.argv.includes('--dev');
const portOf = (name: string, fallback: number) => {
  // Only an unset variable takes the fallback: an empty one turns into 0, which is in range.
  const value = Number(process.env[name] ?? fallback);
  if (Number.isInteger(value) && value >= 0 && value <= 65535) return value;
  console.error(`${name} must be a port number, not "${process.env[name]}"`);
  process.exit(1);
};
const port = portOf('PORT', 8080);
const publisherPort = portOf('PUBLISHER_PORT', 0);
const otherPublisherPort = portOf('OTHER_PUBLISHER_PORT', 0);

try {
  const sandbox = await startSandbox({ port, dev, precompress: !dev, publisherPort, otherPublisherPort });
  console.log(`Vellora sandbox: ${sandbox.url} (control: ${sandbox.url}__sandbox)`);
  console.log(`Publisher pages: ${sandbox.publisherOrigin}/publisher/`);
  console.log(
    `Another publisher's pages, which do not tell their height: ${sandbox.otherPublisherOrigin}/publisher/`,
  );
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  // Each handler runs once, so a second SIGINT during the close meets Node's default and ends the
  // process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `A port is in use (${port}, or ${publisherPort} or ${otherPublisherPort} of the publisher pages): set PORT, PUBLISHER_PORT or OTHER_PUBLISHER_PORT to another one.`
      : `Sandbox failed to start: ${String(error)}`,
  );
  process.exit(1);
}
