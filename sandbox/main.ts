import { startSandbox } from './server';

const dev = process.argv.includes('--dev');
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

try {
  const sandbox = await startSandbox({ port, dev, precompress: !dev });
  console.log(`Vellora sandbox: ${sandbox.url} (control: ${sandbox.url}__sandbox)`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  const code = (error as { code?: string }).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is in use: set PORT to another one.`
      : `Sandbox failed to start: ${String(error)}`,
  );
  process.exit(1);
}
