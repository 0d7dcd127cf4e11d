import { inject, type Provider } from '@angular/core';
import { STARTUP_STEPS, StartupOrder, type StartupStep } from '../core/startup/startup-steps';
import { ATTACHMENT_FILES } from './attachments/attachment-files.port';
import { CapacitorAttachmentFiles } from './attachments/attachment-files.capacitor';
import { AzureBlobUpload } from './attachments/blob-upload.azure';
import { BLOB_UPLOAD } from './attachments/blob-upload.port';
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

/**
 * The company's check-lists load with every fresh user context that names a company; the
 * device's files and the blob storage are reached through ports whose plugins load on first use.
 */
export function provideChecklists(): Provider[] {
  return [
    { provide: STARTUP_STEPS, multi: true, useFactory: checklistSteps },
    { provide: ATTACHMENT_FILES, useFactory: () => new CapacitorAttachmentFiles() },
    { provide: BLOB_UPLOAD, useFactory: () => new AzureBlobUpload() },
  ];
}
