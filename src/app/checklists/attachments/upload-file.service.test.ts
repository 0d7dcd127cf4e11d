/*
 * Exercises the attachment naming helpers and UploadFileService on top of the check-list test bed,
 * with its fake picker and fake device files. A test sets the picker's answer with `pick`, lets
 * the service select files, and then compares the display rows with the files collected for
 * upload. The main suite runs once as web and once as android, so the in-memory and the folder
 * storage have to give the same results. Restart and copy failures concern the device folder and
 * are tested on phones alone.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import type { DevicePlatformName } from '../../core/device/platform/device-platform.port';
import { ChecklistApi } from '../checklist.api';
import { setupChecklists, type ChecklistBed } from '../testing/checklist-test-bed';
import { baseName, uniqueName } from './attachment-names';
import { UploadFileService } from './upload-file.service';

const text = (content: string) => new Blob([content], { type: 'text/plain' });

/**
 * The bed comes first because the service reads the platform name once, when it is created;
 * injected earlier, it could not follow the platform given here.
 */
function setup(platform: DevicePlatformName): ChecklistBed & { service: UploadFileService } {
  const bed = setupChecklists(platform);
  return { ...bed, service: TestBed.inject(UploadFileService) };
}

/** Lets the picker hand out these files: in memory on the web, by device path on phones. */
function pick(bed: ChecklistBed, ...names: string[]): void {
  // The answer stays in place until the next `pick`, so selecting for two items in a row hands
  // both the same files. The device files are written when the picker is called, not here.
  bed.picker.answer = async () =>
    names.map((name) => {
      // A file's content is its picked name, which lets a test tell which pick a stored file came
      // from even after it was renamed.
      bed.files.device.set(`/picked/${name}`, text(name));
      return { name, mimeType: 'text/plain', blob: text(name), path: `/picked/${name}` };
    });
}

const rows = (service: UploadFileService, itemId: number) =>
  firstValueFrom(service.fileViewModelsFor(itemId));

describe('picked file names', () => {
  // Only the part after the last slash or backslash is kept. Where that leaves nothing usable, as
  // with `dir/` or `..`, the name becomes `file`.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\anna\\Foto 1.JPG', 'Foto 1.JPG'],
    ['dir/', 'file'],
    ['..', 'file'],
  ])('%s is kept as %s', (picked, kept) => expect(baseName(picked)).toBe(kept));

  // The number goes before the extension and counts up from 2 until the name is free: with `a.pdf`
  // and `a (2).pdf` taken, the result is `a (3).pdf`. A leading dot starts no extension, so `.env`
  // gets its number at the end.
  it.each<[string, string[], string]>([
    ['a.pdf', [], 'a.pdf'],
    ['a.pdf', ['a.pdf'], 'a (2).pdf'],
    ['a.pdf', ['a.pdf', 'a (2).pdf'], 'a (3).pdf'],
    ['README', ['README'], 'README (2)'],
    ['.env', ['.env'], '.env (2)'],
  ])('%s beside %j becomes %s', (name, taken, unique) =>
    expect(uniqueName(name, taken)).toBe(unique),
  );
});

describe.each<DevicePlatformName>(['web', 'android'])(
  'attachments of a file item (%s)',
  (platform) => {
    afterEach(() => vi.restoreAllMocks());

    it('adds the picked files in order, previews pictures and videos, and keeps same names apart', async () => {
      const s = setup(platform);
      const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      pick(s, 'PHOTO.JPG', 'clip.mp4', 'report.pdf', 'README');
      await s.service.selectFilesFor(5);
      // Cut to `report.pdf`, this name collides with a file of the first pick and has to come back
      // as `report (2).pdf`.
      pick(s, 'sub/report.pdf');
      await s.service.selectFilesFor(5);
      // On a phone the second pick finds the item's folder there already, and goes on.
      expect(lines.mock.calls).toEqual(
        platform === 'android' ? [['fileUploads/5 not created:', 'folder exists']] : [],
      );
      const list = await rows(s.service, 5);
      expect(list.map((r) => [r.name, r.extension, r.type ?? '-', r.src ? 'src' : '-'])).toEqual([
        ['PHOTO.JPG', 'JPG', 'image', 'src'],
        ['clip.mp4', 'mp4', 'video', 'src'],
        ['report.pdf', 'pdf', '-', '-'],
        ['README', 'README', '-', '-'],
        ['report (2).pdf', 'pdf', '-', '-'],
      ]);
      const files = await s.service.getFilesFor(5);
      // Phones collect files under percent-encoded names, such as `report%20(2).pdf`; decoding
      // makes them comparable with the rows. The web names hold no percent sign and pass through
      // unchanged.
      expect(files.map((f) => decodeURI(f.name))).toEqual(list.map((r) => r.name));
      expect(await files[4].text()).toBe('sub/report.pdf');
    });

    it('deletes one file, and clearing forgets them all', async () => {
      const s = setup(platform);
      pick(s, 'a.txt', 'b.txt');
      await s.service.selectFilesFor(5);
      await s.service.deleteFile(5, 'a.txt');
      expect((await s.service.getFilesFor(5)).map((f) => f.name)).toEqual(['b.txt']);
      await s.service.clearFileUploadsFor(5);
      expect(await s.service.getFilesFor(5)).toEqual([]);
      expect(s.service.rowsOf(5)).toEqual([]);
    });

    it('a cancelled pick adds nothing', async () => {
      const s = setup(platform);
      s.picker.answer = () => Promise.reject(new Error('pickFiles canceled.'));
      const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await s.service.selectFilesFor(5);
      expect(s.service.rowsOf(5)).toEqual([]);
      expect(lines.mock.calls).toEqual([['no files picked:', 'pickFiles canceled.']]);
    });

    it('signing out forgets every attachment', async () => {
      const s = setup(platform);
      pick(s, 'a.txt');
      await s.service.selectFilesFor(5);
      await s.service.selectFilesFor(6);
      // ChecklistApi subscribes to the sign-out in its constructor, so it has to exist before
      // `logout$` emits.
      TestBed.inject(ChecklistApi);
      TestBed.inject(AuthService).logout$.next(true);
      // Clearing starts behind a dynamic import that nobody awaits, so the test polls until both
      // items are empty.
      await vi.waitFor(async () => {
        expect([await s.service.getFilesFor(5), await s.service.getFilesFor(6)]).toEqual([[], []]);
      });
      expect(s.service.rowsOf(5)).toEqual([]);
    });
  },
);

describe('attachments on a phone', () => {
  it('live in the documents folder: rows come back after a restart', async () => {
    const first = setup('ios');
    pick(first, 'Prüfbericht 1.pdf', 'b.jpg');
    await first.service.selectFilesFor(5);
    expect([...first.files.files.keys()]).toEqual([
      'fileUploads/5/Prüfbericht 1.pdf',
      'fileUploads/5/b.jpg',
    ]);

    // Resetting drops the service along with its rows. Only the device's files and folders are
    // carried over, as a restart would leave them.
    TestBed.resetTestingModule();
    const again = setupChecklists('ios');
    for (const [path, blob] of first.files.files) again.files.files.set(path, blob);
    for (const folder of first.files.folders) again.files.folders.add(folder);
    const service = TestBed.inject(UploadFileService);
    await service.loadPersistedStateFor(5);
    expect(service.rowsOf(5).map((r) => r.name)).toEqual(['Prüfbericht 1.pdf', 'b.jpg']);
    // Collected for upload under the last segment of their web-view address, as that carries it.
    expect((await service.getFilesFor(5)).map((f) => f.name)).toEqual([
      encodeURI('Prüfbericht 1.pdf'),
      'b.jpg',
    ]);
  });

  it('a file that cannot be copied ends the pick there; one that cannot be read fails the collection', async () => {
    const s = setup('android');
    pick(s, 'a.txt', 'b.txt', 'c.txt');
    // The second of three copies fails: `a.txt` was added before it and stays, `c.txt` is never
    // tried.
    s.files.failOn.add('copyIn /picked/b.txt');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await s.service.selectFilesFor(5);
    expect(s.service.rowsOf(5).map((r) => r.name)).toEqual(['a.txt']);
    expect(s.files.calls).toContain('resolveNativePath /picked/a.txt');
    // The folder can still be listed, but reading now fails, and `getFilesFor` lets that error
    // through instead of returning a partial set.
    s.files.failOn.add('load');
    await expect(s.service.getFilesFor(5)).rejects.toThrow();
    vi.restoreAllMocks();
  });
});
