import { TestBed } from '@angular/core/testing';
import { provideAppTranslation } from '../../translate/provide-app-translation';
import { DEVICE_ALERTS } from '../alerts/device-alerts.port';
import { FakeDeviceAlerts } from '../alerts/device-alerts.fake';
import { DEVICE_PLATFORM } from '../platform/device-platform.port';
import { FakeDevicePlatform } from '../platform/device-platform.fake';
import { FileService } from './file.service';
import { FILES_PORT } from './files.port';
import { FakeFilesPort } from './files.fake';
import { MimeType } from './mime-type';

const startedToast = { key: 'devicePlugins.file.downloadStarted', color: 'dark' };
const helloBase64 = btoa('hello');
const stampAt = new Date(2026, 11, 19, 15, 7, 19);

describe('FileService', () => {
  let files: FakeFilesPort;
  let alerts: FakeDeviceAlerts;
  let platform: FakeDevicePlatform;
  let service: FileService;

  beforeEach(() => {
    files = new FakeFilesPort();
    alerts = new FakeDeviceAlerts();
    platform = new FakeDevicePlatform('android');
    TestBed.configureTestingModule({
      providers: [
        provideAppTranslation(),
        { provide: FILES_PORT, useValue: files },
        { provide: DEVICE_ALERTS, useValue: alerts },
        { provide: DEVICE_PLATFORM, useValue: platform },
      ],
    });
    service = TestBed.inject(FileService);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(stampAt);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('on the phone', () => {
    const stamp = stampAt.toLocaleString().replace(/[,:\s/]/g, '-');

    it.each<[string, string, string]>([
      ['a plain name', 'report.pdf', `Attachments/${stamp}-report.pdf`],
      [
        'a name that climbs out of the folder',
        '../../../data/app.db',
        `Attachments/${stamp}-app.db`,
      ],
      ['a Windows path with a hidden name', '..\\..\\.profile', `Attachments/${stamp}-profile`],
    ])('writes %s into the folder under a stamped name', async (_case, fileName, path) => {
      await service.downloadFile({ folder: 'Attachments', fileName, base64Data: helloBase64 });
      expect(files.folders).toEqual(['Attachments']);
      expect([...files.written]).toEqual([[path, helloBase64]]);
    });

    it.each<[string, { blob?: Blob; base64Data?: string }]>([
      ['bare Base64', { base64Data: helloBase64 }],
      ['a binary object', { blob: new Blob(['hello'], { type: 'application/pdf' }) }],
    ])('stores the bare Base64 of %s', async (_case, content) => {
      await service.downloadFile({ folder: 'Attachments', fileName: 'a.pdf', ...content });
      expect([...files.written.values()]).toEqual([helloBase64]);
    });

    it('with a MIME type shows the open-with chooser and no toast; without one only the toast', async () => {
      await service.downloadFile({
        folder: 'Attachments',
        fileName: 'a.pdf',
        base64Data: helloBase64,
        mimeType: MimeType.Pdf,
      });
      expect(files.opened).toEqual([
        { fileAddress: `file:///documents/Attachments/${stamp}-a.pdf`, mimeType: MimeType.Pdf },
      ]);
      expect(alerts.toasts).toEqual([]);

      await service.downloadFile({
        folder: 'Attachments',
        fileName: 'b.txt',
        base64Data: helloBase64,
      });
      expect(files.opened).toHaveLength(1);
      expect(alerts.toasts).toEqual([startedToast]);
    });

    it('goes on when the folder exists already', async () => {
      files.folderFailure = new Error('Directory exists');
      await service.downloadFile({
        folder: 'Attachments',
        fileName: 'a.pdf',
        base64Data: helloBase64,
      });
      expect(files.written.size).toBe(1);
    });

    it('two downloads a second apart make two files, in the same second one', async () => {
      const download = () =>
        service.downloadFile({ folder: 'Attachments', fileName: 'a.pdf', base64Data: helloBase64 });
      await download();
      await download();
      expect(files.written.size).toBe(1);
      vi.setSystemTime(stampAt.getTime() + 1000);
      await download();
      expect(files.written.size).toBe(2);
    });
  });

  describe('in the browser build', () => {
    beforeEach(() => (platform.platformName = 'web'));

    it('saves under the bare file name and shows the toast', async () => {
      const blob = new Blob(['x']);
      await service.downloadFile({ folder: 'Attachments', fileName: 'dir/report.pdf', blob });
      expect(files.saved).toEqual([{ blob, fileName: 'report.pdf' }]);
      expect(files.written.size).toBe(0);
      expect(alerts.toasts).toEqual([startedToast]);
    });

    it('decodes Base64 into a binary object of the MIME type, in place of a blob', async () => {
      await service.downloadFile({
        folder: 'Attachments',
        fileName: 'sheet.xlsx',
        blob: new Blob(['ignored']),
        base64Data: helloBase64,
        mimeType: MimeType.Excel,
      });
      const [{ blob }] = files.saved;
      expect(blob.type).toBe(MimeType.Excel);
      expect(await blob.text()).toBe('hello');
    });

    it('rejects without content', async () => {
      await expect(
        service.downloadFile({ folder: 'Attachments', fileName: 'a.pdf' }),
      ).rejects.toThrow('no file content');
      expect(alerts.toasts).toEqual([]);
    });
  });
});
