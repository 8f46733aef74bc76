import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy } from './contentSecurityPolicy';
import { CONTROL_PREFIX, controlApi } from './control';
import { controlRefusal } from './controlAccess';
import { Faults, type Fault } from './faults';
import { InjectionSwitch } from './injection';
import { errorReply, json, notFound, parseJson, text, type Reply } from './reply';
import { RequestLog, type LogAnswer } from './requestLog';
import { routeKind } from './requestSummary';
import { serviceFor, type Handler, type SandboxRequest, type Service, type ServiceFactory } from './router';
import { adsService } from './services/ads';
import { contentService } from './services/content';
import { mediaService } from './services/media';
import { publisherService } from './services/publisher';
import { remoteConfigService } from './services/remoteConfig';
import { weatherService } from './services/weather';
import { staticFiles } from './staticFiles';
import { trackingService } from './services/tracking';
import { subscriberService } from './services/subscriber';
import { analyticsService } from './services/analytics';
import { crashService } from './services/crash';
import { searchResultsService } from './services/searchResults';
import { storeListingService } from './services/storeListing';
import { searchSuggestionsService } from './services/searchSuggestions';
import { linksService } from './services/links';
import { updateService } from './services/update';
import { makerSiteService } from './services/makerSite';
import { nativeSideService } from './services/nativeSide';
import { benchPagesService } from './services/benchPages';
import { appLinkHostService } from './services/appLinkHost';

/** Every stand-in, one line each; a new service is a module under services/ and a line here. */
export const serviceFactories: ServiceFactory[] = [
  contentService,
  weatherService,
  remoteConfigService,
  publisherService,
  mediaService,
  adsService,
  trackingService,
  subscriberService,
  analyticsService,
  crashService,
  searchResultsService,
  storeListingService,
  searchSuggestionsService,
  linksService,
  updateService,
  makerSiteService,
  nativeSideService,
  benchPagesService,
  appLinkHostService,
];

export interface SandboxOptions {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The built app; default dist/ of the repository. */
  distDir?: string;
  /** Serve the app through Vite's dev server (hot reload) instead of distDir. */
  dev?: boolean;
  /** Compress the built files at brotli's best quality ahead of their first request. */
  precompress?: boolean;
  /** Port of the second origin, which serves only the publisher pages; 0 (the default) picks a free one. */
  publisherPort?: number;
  /** Port of the third origin, another publisher's pages; 0 (the default) picks a free one. */
  otherPublisherPort?: number;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:PORT/" */
  url: string;
  port: number;
  /** Settles once the built files are compressed ahead (at once without `precompress`). */
  compressed: Promise<void>;
  /**
   * The second origin, "http://127.0.0.1:PORT2", where most stories' publisher pages are: each tells
   * the page that frames it its address and height when asked, as the phone's web view learns them.
   */
  publisherOrigin: string;
  /**
   * The third origin, another publisher's site, where the fourth story of every five is: its pages
   * tell their address but not their height, so the web view shows them one window high.
   */
  otherPublisherOrigin: string;
  close(): Promise<void>;
}

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));
const MAX_BODY_BYTES = 10 * 1024 * 1024;
const PUBLISHER_PREFIX = '/publisher';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function write(res: ServerResponse, reply: Reply, head: boolean): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    'cache-control': 'no-store',
    ...reply.headers,
    'content-length': String(body.length),
  });
  res.end(head ? undefined : body);
}

/** An answer as the request log keeps it: a binary body (a picture) by its size and type alone. */
function answerOf(reply: Reply | undefined): Omit<LogAnswer, 'ms'> {
  if (!reply) return { status: null, body: '', json: null };
  if (typeof reply.body !== 'string') {
    const type = reply.headers['content-type'] ?? 'no content type';
    return { status: reply.status, body: `(${reply.body.length} bytes of ${type})`, json: null };
  }
  return { status: reply.status, body: reply.body, json: parseJson(reply.body) };
}

/** What a faulted request gets instead of the service's answer; undefined when nothing is sent. */
function faultReply(fault: Fault, req: IncomingMessage): Reply | undefined {
  switch (fault.mode) {
    case 'reset':
      req.socket.destroy();
      return undefined;
    case 'hang':
      return undefined; // the socket stays open until the client gives up or the sandbox closes
    case 'status500':
      return errorReply(500, 'Sandbox fault: internal server error');
    case 'garbage':
      return text('<html><body>502 Bad Gateway</body></html> {not json', 'text/html; charset=utf-8');
    case 'null':
      return json(null);
    case 'empty':
      return json({});
    case 'delay':
      return undefined; // handled before: the service answers, later
  }
}

const urlHost = (host: string) =>
  host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

/**
 * Starts the sandbox: the built app (or Vite's dev server) and, on the same origin, every stand-in
 * service under its prefix, plus the control API under /__sandbox.
 */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  const log = new RequestLog();
  const faults = new Faults();
  const injection = new InjectionSwitch();
  const startedAt = Date.now();
  let origin = '';
  let publisherOrigin = '';
  let otherPublisherOrigin = '';
  let services: Service[] = [];
  let control: Handler = () => errorReply(503, 'Starting');
  // The app may frame the publishers' pages, never a page of its own origin.
  const policy = () => contentSecurityPolicy([publisherOrigin, otherPublisherOrigin]);
  const built = staticFiles(options.distDir ?? `${REPO_ROOT}dist`, {
    precompress: options.precompress,
    contentSecurityPolicy: policy,
  });
  let app: (req: IncomingMessage, res: ServerResponse, path: string) => void | Promise<void> = built;

  // The publishers' origins answer their pages alone, and the app's origin everything but them:
  // neither the app nor any other stand-in is on a publisher's origin, and no publisher page on the app's.
  const handle = async (req: IncomingMessage, res: ServerResponse, publisherAt?: () => string) => {
    const publisherOnly = publisherAt !== undefined;
    const raw = req.url ?? '/';
    const mark = raw.indexOf('?');
    const path = mark < 0 ? raw : raw.slice(0, mark);
    const query = mark < 0 ? '' : raw.slice(mark + 1);
    const isControl = !publisherOnly && (path === CONTROL_PREFIX || path.startsWith(CONTROL_PREFIX + '/'));
    const found = isControl ? undefined : serviceFor(services, path);
    const service = publisherOnly === (found?.prefix === PUBLISHER_PREFIX) ? found : undefined;
    if (!service && (publisherOnly || found))
      return write(res, notFound(`No such page: ${path}`), req.method === 'HEAD');
    if (!isControl && !service) return app(req, res, path);

    const body = await readBody(req);
    const method = req.method ?? 'GET';
    const headers = headerRecord(req);
    const parsed = parseJson(body);
    const prefix = service ? service.prefix : CONTROL_PREFIX;
    const request: SandboxRequest = {
      method: method === 'HEAD' ? 'GET' : method,
      path,
      route: path.slice(prefix.length) || '/',
      query,
      params: new URLSearchParams(query),
      headers,
      body,
      json: parsed,
      origin: publisherAt ? publisherAt() : origin,
    };
    if (!service) {
      const refusal = controlRefusal(method, headers, origin);
      if (refusal) return write(res, errorReply(403, refusal), method === 'HEAD');
      return write(res, await control(request), method === 'HEAD');
    }
    const kind = service.kindOf?.(request.route) ?? routeKind(request.route);
    const arrived = performance.now();
    const id = log.add(
      { time: new Date().toISOString(), method, path, query, headers, body, json: parsed },
      { service: service.prefix, kind },
    );
    const fault = faults.take(path);
    const answered = (reply: Reply | undefined) =>
      log.answer(id, {
        ...answerOf(reply),
        ms: Math.round(performance.now() - arrived),
        ...(fault ? { fault: fault.mode } : {}),
      });
    if (fault?.mode === 'delay') {
      // Received and logged now; handled (a report counted) and answered later.
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    } else if (fault) {
      const reply = faultReply(fault, req);
      answered(reply);
      if (reply) write(res, reply, method === 'HEAD');
      return;
    }
    const reply = await service.handle(request);
    write(res, reply, method === 'HEAD');
    answered(reply);
  };

  const serve = (publisherAt?: () => string) =>
    createServer((req, res) => {
      // As any web host sends it: a body is taken for what its content type says, never guessed.
      res.setHeader('x-content-type-options', 'nosniff');
      handle(req, res, publisherAt).catch((error: unknown) => {
        console.error('Sandbox error:', error);
        if (!res.headersSent && !res.destroyed)
          write(res, errorReply(500, `Sandbox error: ${String(error)}`), false);
      });
    });
  const server = serve();
  const publisherServer = serve(() => publisherOrigin);
  const otherPublisherServer = serve(() => otherPublisherOrigin);

  const listen = (on: typeof server, port: number) =>
    new Promise<number>((resolve, reject) => {
      on.once('error', reject);
      on.listen(port, host, () => {
        on.off('error', reject);
        resolve((on.address() as AddressInfo).port);
      });
    });
  const port = await listen(server, options.port ?? 8080);
  const url = `http://${urlHost(host)}:${port}/`;
  origin = url.slice(0, -1);
  try {
    publisherOrigin = `http://${urlHost(host)}:${await listen(publisherServer, options.publisherPort ?? 0)}`;
    otherPublisherOrigin = `http://${urlHost(host)}:${await listen(otherPublisherServer, options.otherPublisherPort ?? 0)}`;
  } catch (error) {
    server.close();
    publisherServer.close();
    throw error;
  }
  services = serviceFactories.map((factory) =>
    factory({ origin, publisherOrigin, otherPublisherOrigin, startedAt, injection }),
  );
  control = controlApi({ log, faults, services, injection });

  let closeDev = async () => {};
  if (options.dev) {
    const vite = await import('vite');
    const devServer = await vite.createServer({
      root: REPO_ROOT,
      configFile: `${REPO_ROOT}vite.config.ts`,
      // The dev server's page keeps the policy that the built app is served with.
      server: { middlewareMode: true, ws: { server }, headers: { 'content-security-policy': policy() } },
      appType: 'spa',
    });
    app = (req, res) => devServer.middlewares(req, res);
    closeDev = () => devServer.close();
  }

  const stop = (on: typeof server) =>
    new Promise<void>((resolve) => {
      on.close(() => resolve());
      // Hanging faults and keep-alive sockets would otherwise hold the server open.
      on.closeAllConnections();
    });
  return {
    url,
    port,
    compressed: built.compressed,
    publisherOrigin,
    otherPublisherOrigin,
    async close() {
      await closeDev();
      await Promise.all([stop(server), stop(publisherServer), stop(otherPublisherServer)]);
    },
  };
}
