import { badRequest, isRecord, json } from '../reply';
import { routes, type ControlPanel, type ServiceFactory } from '../router';

const panel: ControlPanel = {
  id: 'native',
  title: 'Native side',
  html: `<p>The web build stands in for the app's native lock-screen service and reports each start and stop
with <code>POST /native/wake-screen {"running": true|false}</code>.</p>
<p>Lock-screen service: <code id="native-state"></code></p>`,
  behaviour: 'native',
};

/** Stand-in of the app's native side: whether the lock-screen service runs, as the app last set it. */
export const nativeSideService: ServiceFactory = () => {
  // null until the app first starts or stops the service.
  let wakeScreenRunning: boolean | null = null;
  return {
    name: 'Native side',
    prefix: '/native',
    handle: routes({
      'POST /wake-screen': (request) => {
        const running = isRecord(request.json) ? request.json.running : undefined;
        if (typeof running !== 'boolean') return badRequest('Expected {"running": true or false}');
        wakeScreenRunning = running;
        return json({ wakeScreenRunning });
      },
    }),
    controls: { 'GET /native': () => json({ wakeScreenRunning }) },
    panel,
    reset() {
      wakeScreenRunning = null;
    },
  };
};
