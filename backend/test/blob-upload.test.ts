/*
 * Uploads two files with the app's own upload code to a local Azurite blob service and reads back
 * what was stored. startBlobService launches the service as a child process on a free port and
 * waits until it answers. The test prepares the container and checks the result with the account
 * key, while the app code gets just a SAS address. The service and its temporary folder are
 * removed at the end, also after a failure.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BlobServiceClient,
  ContainerSASPermissions,
  StorageSharedKeyCredential,
  generateBlobSASQueryParameters,
} from '@azure/storage-blob';
import { AzureBlobUpload } from '../../src/app/checklists/attachments/blob-upload.azure.js';
import { uploadFilesToContainer } from '../../src/app/checklists/attachments/upload-files-to-container.js';

/**
 * Binds to port 0 to have the system choose a port, then resolves once the probe is closed, so
 * that the number is released before the blob service binds it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** A local blob service with an account made up for this run; stopped by the caller. */
async function startBlobService() {
  const port = await freePort();
  const location = await mkdtemp(join(tmpdir(), 'ck-blob-'));
  const account = 'ckaccount';
  const key = randomBytes(64).toString('base64');
  // The path to the program is relative, so the tests have to run from the folder that contains
  // node_modules. Account and key reach the service through its environment.
  const child: ChildProcess = spawn(
    join('node_modules', '.bin', 'azurite-blob'),
    [
      '--blobHost',
      '127.0.0.1',
      '--blobPort',
      String(port),
      '--location',
      location,
      '--silent',
      // The SDK may speak a newer service version than the local service knows.
      '--skipApiVersionCheck',
    ],
    { env: { ...process.env, AZURITE_ACCOUNTS: `${account}:${key}` }, stdio: 'ignore' },
  );
  // The local service carries the account name as the first part of the path instead of in the
  // host name.
  const endpoint = `http://127.0.0.1:${port}/${account}`;
  const service = new BlobServiceClient(endpoint, new StorageSharedKeyCredential(account, key));
  // Waits for the process to end before deleting the folder it writes to. If it has already exited
  // with a code, no further exit event would come, so the wait is skipped.
  const stop = async () => {
    child.kill();
    await new Promise((r) => (child.exitCode === null ? child.once('exit', r) : r(null)));
    await rm(location, { recursive: true, force: true });
  };
  try {
    // Polls until the service answers; the loop ends by break or by throw. After 101 pauses of 100
    // ms, about ten seconds plus request time, the next failure is passed on, and sooner if the
    // process has exited.
    for (let i = 0; ; i++) {
      try {
        await service.getProperties();
        break;
      } catch (err) {
        if (i > 100 || child.exitCode !== null) throw err;
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  } catch (err) {
    // The caller has not received stop yet, so a failed start has to clean up here.
    await stop();
    throw err;
  }
  return { service, credential: new StorageSharedKeyCredential(account, key), endpoint, stop };
}

void test('attachments upload as block blobs named after the file, with its content type, through a SAS container address', async () => {
  const blob = await startBlobService();
  try {
    // The container is created with the account key, because the SAS below grants create and write
    // but not listing. The check afterwards uses this client for the same reason.
    const container = blob.service.getContainerClient('upload-1');
    await container.create();
    const sas = generateBlobSASQueryParameters(
      {
        containerName: 'upload-1',
        permissions: ContainerSASPermissions.parse('cw'),
        expiresOn: new Date(Date.now() + 10 * 60_000),
      },
      blob.credential,
    ).toString();
    // The app appends the service worker's pass-through parameter to the link it is given.
    const address = `${blob.endpoint}/upload-1?${sas}&ngsw-bypass=`;

    const client = await new AzureBlobUpload().containerClient(address);
    const reports: string[] = [];
    await uploadFilesToContainer(
      client,
      [
        new File(['%PDF-1.4 bericht'], 'Prüfbericht 1.pdf', { type: 'application/pdf' }),
        new File(['hallo'], 'notiz.txt', { type: 'text/plain' }),
      ],
      (name, bytes, loaded) => reports.push(`${name} ${loaded}/${bytes}`),
    );

    const stored: [string, string | undefined, number | undefined][] = [];
    for await (const item of container.listBlobsFlat()) {
      const properties = await container.getBlobClient(item.name).getProperties();
      stored.push([item.name, properties.contentType, properties.contentLength]);
    }
    // The default sort compares each entry as text, and capital "P" comes before small "n". The 16
    // bytes are 8 for "%PDF-1.4", a blank and 7 for "bericht".
    assert.deepEqual(stored.sort(), [
      ['Prüfbericht 1.pdf', 'application/pdf', 16],
      ['notiz.txt', 'text/plain', 5],
    ]);
    assert.equal(reports.at(-1), 'notiz.txt 5/5');
    // Needed before the next check: indexOf gives -1 for a missing report, which would count as
    // earlier than the second file.
    assert.ok(reports.includes('Prüfbericht 1.pdf 16/16'));
    // The files go up one after the other: the first is complete before the second reports any
    // progress.
    assert.ok(
      reports.indexOf('Prüfbericht 1.pdf 16/16') < reports.findIndex((r) => r.startsWith('notiz')),
    );
  } finally {
    await blob.stop();
  }
});
