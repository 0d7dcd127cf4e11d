/*
 * Runs `uploadFilesToContainer` against the fake blob upload, whose event log shows when uploads
 * start, end or fail. One test feeds the progress reports through the dialog's row function and
 * expects finished rows; the other expects a failure to stop the loop and reach the caller.
 */
import type { FileTransferProgressEntry } from '../../ui/dialogs/dialog-options';
import { isTransferComplete, withReportedProgress } from '../../ui/dialogs/progress/progress-rows';
import { FakeBlobUpload } from './blob-upload.fake';
import { uploadFilesToContainer } from './upload-files-to-container';

describe('uploading the files of one item', () => {
  it('goes one file after another and moves rows of names with blanks and umlauts to complete', async () => {
    const blobs = new FakeBlobUpload();
    const container = await blobs.containerClient('https://blob.test/c?sig=s');
    const names = ['Prüfbericht 1.pdf', 'Übergabe Protokoll.jpg'];
    let rows: FileTransferProgressEntry[] = names.map((fileName) => ({
      fileName,
      bytes: 0,
      loadedBytes: 0,
    }));
    await uploadFilesToContainer(
      container,
      names.map((n) => new File([n], n, { type: 'application/octet-stream' })),
      (name, bytes, loaded) => (rows = withReportedProgress(rows, name, bytes, loaded)),
    );
    // Each `end` stands before the next `start`, which shows that no two uploads overlap.
    expect(blobs.events).toEqual([
      'start Prüfbericht 1.pdf',
      'end Prüfbericht 1.pdf',
      'start Übergabe Protokoll.jpg',
      'end Übergabe Protokoll.jpg',
    ]);
    expect(blobs.uploads.map((u) => u.contentType)).toEqual([
      'application/octet-stream',
      'application/octet-stream',
    ]);
    // Reports find their row by file name, so this also shows that blanks and umlauts match.
    expect(isTransferComplete(rows)).toBe(true);
  });

  it('a failed upload ends the item there', async () => {
    const blobs = new FakeBlobUpload();
    // The fake logs the start and then throws for this name, so `c.txt` must not appear in the
    // events at all.
    blobs.failOn = 'b.txt';
    const container = await blobs.containerClient('https://blob.test/c?sig=s');
    const files = ['a.txt', 'b.txt', 'c.txt'].map((n) => new File([n], n));
    await expect(uploadFilesToContainer(container, files, () => undefined)).rejects.toThrow();
    expect(blobs.events).toEqual(['start a.txt', 'end a.txt', 'start b.txt', 'fail b.txt']);
  });
});
