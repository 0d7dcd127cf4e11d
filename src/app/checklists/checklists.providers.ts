import {
  Injector,
  inject,
  provideEnvironmentInitializer,
  type EnvironmentProviders,
  type Provider,
} from '@angular/core';
import { AuthService } from '../core/auth/auth.service';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { ATTACHMENT_FILES } from './attachments/attachment-files.port';
import { CapacitorAttachmentFiles } from './attachments/attachment-files.capacitor';
import { AzureBlobUpload } from './attachments/blob-upload.azure';
import { BLOB_UPLOAD } from './attachments/blob-upload.port';
import { UploadFileService } from './attachments/upload-file.service';
import { ChecklistApi } from './checklist.api';

function checklistSteps(): StartupStep {
  const api = inject(ChecklistApi);
  return {
    order: StartupOrder.featureLoads,
    signedIn: ({ companyId }) => {
      if (companyId !== null) api.getList(companyId);
    },
  };
}

/** Another user's report must not get this user's attachments. */
function clearAttachmentsAtSignOut(): void {
  const injector = inject(Injector);
  inject(AuthService).logout$.subscribe(() => void injector.get(UploadFileService).clearAll());
}

/**
 * The company's check-lists load with every fresh user context that names a company; the
 * device's files and the blob storage are reached through ports whose plugins load on first use.
 */
export function provideChecklists(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: STARTUP_STEPS, multi: true, useFactory: checklistSteps },
    { provide: ATTACHMENT_FILES, useFactory: () => new CapacitorAttachmentFiles() },
    { provide: BLOB_UPLOAD, useFactory: () => new AzureBlobUpload() },
    provideEnvironmentInitializer(clearAttachmentsAtSignOut),
  ];
}
