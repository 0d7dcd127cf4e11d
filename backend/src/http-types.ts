import type { IncomingHttpHeaders } from 'node:http';
import type { BackendState } from './state.js';

/** The base-address keys of one system; every request path starts with /<system>/<area>/. */
export const AREAS = [
  'tarvo',
  'tarvoApi',
  'desk',
  'inspect',
  'baseData',
  'automation',
  'ai',
] as const;
export type Area = (typeof AREAS)[number];

export interface RequestContext {
  method: string;
  system: string;
  area: Area;
  /** Path after /<system>/<area>/, without the query, e.g. "api/v2/UserContext". */
  path: string;
  /** The raw query text without "?", exactly as sent. */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  state: BackendState;
  /** Route parameters captured by the route's pattern. */
  params: string[];
}

/**
 * The suite's shared hosts, answered under /_suite/<host>/ (the leading "_" keeps the path apart
 * from every system name, which is a DNS label).
 */
export const SUITE_HOSTS_PATH = '_suite';
export const SUITE_HOSTS = ['status', 'assets', 'chat-media'] as const;
export type SuiteHost = (typeof SUITE_HOSTS)[number];

/** A request to one of the suite's shared hosts. */
export interface SuiteRequestContext {
  method: string;
  host: SuiteHost;
  /** Path after /_suite/<host>/, without the query. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  state: BackendState;
  params: string[];
  /** "http://127.0.0.1:<port>/_suite/<host>": for links an answer hands out. */
  hostBase: string;
}

export interface SuiteRoute {
  method: string;
  host: SuiteHost;
  pattern: RegExp;
  handle(ctx: SuiteRequestContext): Reply | Promise<Reply>;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A 400 the backend itself gives for this request (a wrong code), not a form it cannot read. */
  defined?: boolean;
}

export interface Route {
  method: string;
  area: Area | '*';
  /** Matched against the whole path after /<system>/<area>/. */
  pattern: RegExp;
  handle(ctx: RequestContext): Reply | Promise<Reply>;
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const empty = (status = 204): Reply => ({ status });
export const error = (status: number, message: string): Reply => ({
  status,
  body: { Message: message },
});
/** The backend's own refusal of a well-formed request: a wrong code, a password the rules refuse. */
export const refusal = (message: string): Reply => ({ ...error(400, message), defined: true });
