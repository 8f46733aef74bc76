import type { InjectionSwitch } from './injection';
import type { PanelBehaviour } from './inspector/behaviours';
import { errorReply, notFound, type Reply } from './reply';

/** One request as a stand-in sees it. */
export interface SandboxRequest {
  method: string;
  /** The path as sent, without the query. */
  path: string;
  /** The path below the service's prefix ("/api/ctl/weather" for "/weather-api/api/ctl/weather"). */
  route: string;
  /** The raw text after "?", exactly as sent; "" when there is none. */
  query: string;
  params: URLSearchParams;
  headers: Record<string, string>;
  body: string;
  /** The body parsed as JSON, or null. */
  json: unknown;
  /** The sandbox's own origin, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

export type Handler = (request: SandboxRequest) => Reply | Promise<Reply>;

/**
 * Routes keyed "METHOD /path". A key ending in "/*" matches that path and everything below it;
 * "*" as the method matches any method.
 */
export type RouteTable = Record<string, Handler>;

interface Route {
  method: string;
  path: string;
  below: boolean;
  handler: Handler;
}

function parseRoutes(table: RouteTable): Route[] {
  return Object.entries(table).map(([key, handler]) => {
    const [method = '', path = ''] = key.split(' ');
    const below = path.endsWith('/*');
    return { method, path: below ? path.slice(0, -2) : path, below, handler };
  });
}

const pathMatches = (route: Route, path: string) =>
  path === route.path ||
  (route.below && (route.path === '' || path.startsWith(route.path + '/') || path === route.path + '/'));

/** A handler that dispatches by method and path; 404 for unknown paths, 405 for a wrong method. */
export function routes(table: RouteTable): Handler {
  const parsed = parseRoutes(table);
  return (request) => {
    const onPath = parsed.filter((r) => pathMatches(r, request.route));
    const route = onPath.find((r) => r.method === request.method || r.method === '*');
    if (route) return route.handler(request);
    if (onPath.length > 0) return errorReply(405, `Method ${request.method} not allowed here`);
    return notFound(`No such endpoint: ${request.method} ${request.path}`);
  };
}

/** A section of the control page at /__sandbox. */
export interface ControlPanel {
  id: string;
  title: string;
  /** Markup of the section's body. */
  html: string;
  /** What the page's script does in the section (a module under inspector/), once the page has loaded. */
  behaviour?: PanelBehaviour;
  /** Values the section's script reads, as data-* attributes of the section ("base" → data-base). */
  data?: Record<string, string>;
}

/** What the server needs to know to start a stand-in once its origin is known. */
export interface ServiceEnv {
  origin: string;
  /** The second origin, which serves only the publisher pages: another site than the app's. */
  publisherOrigin?: string;
  /** The third origin, another publisher's, whose pages do not tell their height. */
  otherPublisherOrigin?: string;
  /** When the sandbox started (ms since the epoch): generated times are relative to it. */
  startedAt: number;
  /** Whether the stand-ins put hostile payloads into their texts (POST /__sandbox/injection). */
  injection?: InjectionSwitch;
}

/** A stand-in for one outside service, under its own path prefix. */
export interface Service {
  name: string;
  /** "/content": the service answers this path and everything below it. */
  prefix: string;
  handle: Handler;
  /** Control endpoints, relative to /__sandbox ("POST /remote-config"). */
  controls?: RouteTable;
  panel?: ControlPanel;
  /** Back to the initial state (POST /__sandbox/reset). */
  reset?(): void;
  /** What sort of request a route is, for the inspector; without it, the route with its changing parts as "*". */
  kindOf?(route: string): string | undefined;
  /** A line naming what matters in a request of this service, for the inspector; without it, its query or body. */
  summarize?(request: { kind: string; query: string; json: unknown }): string;
}

export type ServiceFactory = (env: ServiceEnv) => Service;

/** The service whose prefix is the longest one that covers the path. */
export function serviceFor(services: readonly Service[], path: string): Service | undefined {
  let best: Service | undefined;
  for (const service of services) {
    const covers = path === service.prefix || path.startsWith(service.prefix + '/');
    if (covers && (!best || service.prefix.length > best.prefix.length)) best = service;
  }
  return best;
}
