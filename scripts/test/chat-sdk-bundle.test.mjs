import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

// Bundled for the browser as the application build does it, the chat SDK (CommonJS) becomes a
// chunk whose only export is `default`: the adapter must find the client class there.
test('the chat adapter takes a client class from the SDK as the browser build bundles it', async () => {
  const out = mkdtempSync(join(tmpdir(), 'chat-sdk-'));
  try {
    await build({
      entryPoints: ['src/app/chat/client/chat-client.twilio.ts'],
      bundle: true,
      splitting: true,
      format: 'esm',
      platform: 'browser',
      mainFields: ['es2020', 'es2015', 'browser', 'module', 'main'],
      conditions: ['es2015', 'es2020', 'module', 'production'],
      outdir: out,
      logLevel: 'error',
    });
    writeFileSync(join(out, 'package.json'), '{"type":"module"}');
    const adapter = await import(pathToFileURL(join(out, 'chat-client.twilio.js')).href);
    const Client = await adapter.loadTwilioClientClass();
    assert.equal(typeof Client, 'function');
    assert.equal(typeof Client.prototype.updateToken, 'function');
    assert.equal(typeof Client.prototype.shutdown, 'function');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
