import { randomBytes } from 'node:crypto';
import { versionInfo } from '../../../fixtures/records/version.js';
import {
  error,
  json,
  type Reply,
  type SuiteRequestContext,
  type SuiteRoute,
} from '../http-types.js';

/**
 * The published versions the phone apps compare themselves with. The stand-in's system is a
 * test system, so its profile offers the testing card.
 */
export const VERSION_INFO = versionInfo;

const STATUS_PAGE =
  '<!doctype html><html><head><title>Tarvo</title></head><body>online</body></html>';

/** One file on the chat service's media host, as uploaded. */
export interface StoredMedia {
  sid: string;
  serviceSid: string;
  contentType: string;
  filename: string | null;
  content: Buffer;
  created: string;
}

const mediaSid = () => `ME${randomBytes(16).toString('hex')}`;
const header = (ctx: SuiteRequestContext, name: string): string | undefined => {
  const value = ctx.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/** The media record in the chat service's form; the content link points back here. */
function mediaRecord(ctx: SuiteRequestContext, media: StoredMedia): Record<string, unknown> {
  const path = `/v1/Services/${media.serviceSid}/Media/${media.sid}`;
  return {
    sid: media.sid,
    service_sid: media.serviceSid,
    content_type: media.contentType,
    filename: media.filename,
    size: media.content.length,
    date_created: media.created,
    date_updated: media.created,
    url: path,
    links: {
      content: `${path}/Content`,
      content_direct_temporary: `${ctx.hostBase}${path}/Content`,
    },
  };
}

// The media host only serves clients of the chat service: they send their chat token.
const unauthorised = (ctx: SuiteRequestContext): Reply | null =>
  header(ctx, 'x-twilio-token') ? null : error(401, 'Token required');

function storedMedia(ctx: SuiteRequestContext): StoredMedia | undefined {
  const [serviceSid, sid] = ctx.params;
  const media = ctx.state.media.get(sid);
  return media?.serviceSid === serviceSid ? media : undefined;
}

export const suiteRoutes: SuiteRoute[] = [
  {
    // The online-status page, probed while no system is known: 200 with a page.
    method: 'GET',
    host: 'status',
    pattern: /^online$/,
    handle: () => ({
      status: 200,
      body: STATUS_PAGE,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    }),
  },
  {
    // The asset host's version-information files, "appVersions/<name>.json".
    method: 'GET',
    host: 'assets',
    pattern: /^appVersions\/([A-Za-z0-9_-]+)\.json$/,
    handle: (ctx) =>
      ctx.params[0] === 'TarvoGo' ? json(VERSION_INFO) : error(404, 'No such file'),
  },
  {
    // Upload: the body is the file itself.
    method: 'POST',
    host: 'chat-media',
    pattern: /^v1\/Services\/(IS[0-9a-zA-Z]+)\/Media$/,
    handle: (ctx) => {
      const refused = unauthorised(ctx);
      if (refused) return refused;
      if (!ctx.rawBody.length) return error(400, 'No media content');
      const media: StoredMedia = {
        sid: mediaSid(),
        serviceSid: ctx.params[0],
        contentType: header(ctx, 'content-type') ?? 'application/octet-stream',
        filename: ctx.query.get('filename'),
        content: ctx.rawBody,
        created: new Date().toISOString(),
      };
      ctx.state.media.set(media.sid, media);
      return json(mediaRecord(ctx, media), 201);
    },
  },
  {
    method: 'GET',
    host: 'chat-media',
    pattern: /^v1\/Services\/(IS[0-9a-zA-Z]+)\/Media\/(ME[0-9a-f]+)$/,
    handle: (ctx) => {
      const media = storedMedia(ctx);
      return (
        unauthorised(ctx) ?? (media ? json(mediaRecord(ctx, media)) : error(404, 'No such media'))
      );
    },
  },
  {
    // The temporary content link carries no token, as the chat service's signed links do not.
    method: 'GET',
    host: 'chat-media',
    pattern: /^v1\/Services\/(IS[0-9a-zA-Z]+)\/Media\/(ME[0-9a-f]+)\/Content$/,
    handle: (ctx) => {
      const media = storedMedia(ctx);
      if (!media) return error(404, 'No such media');
      return { status: 200, body: media.content, headers: { 'Content-Type': media.contentType } };
    },
  },
];
