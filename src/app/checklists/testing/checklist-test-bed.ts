/*
 * Sets up Angular's test bed for checklist tests, with fakes and recorders in place of the device,
 * storage, dialogs and HTTP backend. The returned bed holds the same instances that the services
 * get injected, so a test can prepare them beforehand and inspect them afterwards. Call the setup
 * before injecting anything; restoring saved stores is a separate step that needs the configured
 * bed.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeFilePickerPort } from '../../core/device/media/file-picker.fake';
import { FILE_PICKER_PORT } from '../../core/device/media/file-picker.port';
import { FakeDevicePlatform } from '../../core/device/platform/device-platform.fake';
import {
  DEVICE_PLATFORM,
  type DevicePlatformName,
} from '../../core/device/platform/device-platform.port';
import { DialogService } from '../../core/dialog/dialog.service';
import { DialogRecorder } from '../../core/http/testing/http-harness';
import { provideAppHttp } from '../../core/http/http.providers';
import { FakeKeyValueDb } from '../../core/persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../../core/persistence/key-value-db.token';
import { PersistStateService } from '../../core/persistence/persist-state.service';
import { SessionRepository } from '../../core/session/session.repository';
import { TimeTrackingFacade } from '../../time-tracking/facade/time-tracking.facade';
import { FakeTimeTrackingFacade } from '../../time-tracking/testing/fake-time-tracking-facade';
import type {
  ConfirmDialogOptions,
  FileTransferProgress,
  FileTransferProgressEntry,
} from '../../ui/dialogs/dialog-options';
import { UiDialogService } from '../../ui/dialogs/ui-dialog.service';
import { FakeAttachmentFiles } from '../attachments/attachment-files.fake';
import { ATTACHMENT_FILES } from '../attachments/attachment-files.port';
import { FakeBlobUpload } from '../attachments/blob-upload.fake';
import { BLOB_UPLOAD } from '../attachments/blob-upload.port';
import { provideChecklists } from '../checklists.providers';

/** Records what the check-lists ask of the kit's dialogs. */
export class KitDialogRecorder implements Pick<
  UiDialogService,
  'confirm' | 'fileTransferProgress' | 'showPdf'
> {
  readonly confirms: ConfirmDialogOptions[] = [];
  /**
   * One record per opened dialog, in opening order; `reports` and `closed` keep changing after it
   * is listed.
   */
  readonly progressDialogs: {
    entries: FileTransferProgressEntry[];
    reports: string[];
    closed: boolean;
  }[] = [];
  readonly pdfs: { base64: string; title?: string }[] = [];

  confirm(options: ConfirmDialogOptions): void {
    this.confirms.push(options);
  }

  /**
   * The result is a function that also carries `close`. Both write to the record already pushed,
   * so a test sees progress as it comes: `report('a.pdf', 200, 50)` adds the text `a.pdf 50/200`.
   */
  fileTransferProgress(entries: FileTransferProgressEntry[]): FileTransferProgress {
    const dialog = { entries, reports: [] as string[], closed: false };
    this.progressDialogs.push(dialog);
    const report = (fileName: string, bytes: number, loaded: number) =>
      void dialog.reports.push(`${fileName} ${loaded}/${bytes}`);
    return Object.assign(report, { close: () => void (dialog.closed = true) });
  }

  showPdf(base64: string, title?: string): void {
    this.pdfs.push({ base64, title });
  }
}

/**
 * Collects errors instead of passing them to Angular's handler, so a test can assert on them and
 * the console stays quiet.
 */
export class RecordingErrorHandler extends ErrorHandler {
  readonly handled: unknown[] = [];
  override handleError(error: unknown): void {
    this.handled.push(error);
  }
}

export interface ChecklistBed {
  http: HttpTestingController;
  db: FakeKeyValueDb;
  files: FakeAttachmentFiles;
  blobs: FakeBlobUpload;
  picker: FakeFilePickerPort;
  kit: KitDialogRecorder;
  dialogs: DialogRecorder;
  errors: RecordingErrorHandler;
  timeTracking: FakeTimeTrackingFacade;
  /**
   * The command array of each `router.navigate` call, in call order; navigation extras are not
   * recorded.
   */
  navigations: unknown[][];
}

/** The check-list services over fakes of the device, the storage and the kit's dialogs. */
export function setupChecklists(
  platform: DevicePlatformName = 'web',
  db = new FakeKeyValueDb(),
): ChecklistBed {
  // `http` is a placeholder until the injector exists; it is filled in below, before the bed is
  // returned.
  const bed: ChecklistBed = {
    http: undefined as unknown as HttpTestingController,
    db,
    files: new FakeAttachmentFiles(),
    blobs: new FakeBlobUpload(),
    picker: new FakeFilePickerPort(),
    kit: new KitDialogRecorder(),
    dialogs: new DialogRecorder(),
    errors: new RecordingErrorHandler(),
    timeTracking: new FakeTimeTrackingFacade(),
    navigations: [],
  };
  // The testing backend is provided after the real client, as Angular requires, so requests pass
  // through the interceptors and then stop at the testing controller.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideAppHttp(),
      provideTranslateService(),
      provideChecklists(),
      { provide: KEY_VALUE_DB, useValue: db },
      { provide: DialogService, useValue: bed.dialogs },
      { provide: UiDialogService, useValue: bed.kit },
      { provide: ErrorHandler, useValue: bed.errors },
      { provide: TimeTrackingFacade, useValue: bed.timeTracking },
      { provide: ATTACHMENT_FILES, useValue: bed.files },
      { provide: BLOB_UPLOAD, useValue: bed.blobs },
      { provide: FILE_PICKER_PORT, useValue: bed.picker },
      { provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(platform) },
    ],
  });
  // This first `inject` creates the injector, after which the test module can no longer be
  // configured. Extra providers have to be added before this point.
  bed.http = TestBed.inject(HttpTestingController);
  TestBed.inject(SessionRepository).setSystem('acme');
  const router = TestBed.inject(Router);
  // No page is loaded: the call is noted and reported as successful, so code waiting for the
  // navigation goes on. The commands are copied, so a later change to the caller's array does not
  // alter the record.
  vi.spyOn(router, 'navigate').mockImplementation((commands) => {
    bed.navigations.push([...commands]);
    return Promise.resolve(true);
  });
  return bed;
}

/** The address of a request as the backend reads it. */
export const decoded = (url: string) => decodeURIComponent(url);

/**
 * Restores every saved store of the bed. No one is signed in there, so the session looks for a
 * sign-in of the old app generation, finds none and says so: exactly those two lines.
 */
export async function restoreSavedStores(): Promise<void> {
  // Silences the two expected lines and records them for the check below.
  const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    await TestBed.inject(PersistStateService).init();
    // The lines may come after `init` has resolved, so the check is repeated until it holds. It
    // compares the whole list of calls, so an additional line fails it too.
    await vi.waitFor(() =>
      expect(lines.mock.calls).toEqual([
        ['[Session] No existing session: try migrating auth.'],
        ['[Session] Session migration done.'],
      ]),
    );
  } finally {
    // Runs on failure as well, so a failed restore does not leave the console muted for later
    // tests.
    lines.mockRestore();
  }
}
