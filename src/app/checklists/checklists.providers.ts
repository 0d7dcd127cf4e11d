import { Injector, inject, type Provider } from '@angular/core';
import { lazyAdapter } from '../core/config/lazy-adapter';
import { deferredSteps } from '../core/startup/deferred-steps';
import { STARTUP_STEPS, StartupOrder } from '../core/startup/startup-steps';
import { ATTACHMENT_FILES } from './attachments/attachment-files.port';
import { CapacitorAttachmentFiles } from './attachments/attachment-files.capacitor';
import { AzureBlobUpload } from './attachments/blob-upload.azure';
import { BLOB_UPLOAD } from './attachments/blob-upload.port';
import { LazySignaturePad } from './fill/items/signature-pad.adapter';
import { SIGNATURE_PAD } from './fill/items/signature-pad.port';
import { FILL_START, type FillStart } from './opener/fill-start.port';
import { IN_APP_CHECKLIST_LINKS } from '../ui/links/in-app-checklist-links.port';
import { provideStoreNames } from '../core/persistence/store-names';
import { ChecklistStoreNames } from './stores/checklist-store-names';

/**
 * The company's check-lists load with every fresh user context that names a company; the
 * device's files and the blob storage are reached through ports whose plugins load on first use.
 * The check-list code is a chunk of its own.
 */
export function provideChecklists(): Provider[] {
  return [
    provideStoreNames(ChecklistStoreNames),
    {
      provide: STARTUP_STEPS,
      multi: true,
      useFactory: () =>
        deferredSteps(
          ['signedIn'],
          () => import('./checklists.steps').then((m) => m.checklistSteps),
          StartupOrder.featureLoads,
        ),
    },
    { provide: ATTACHMENT_FILES, useFactory: () => new CapacitorAttachmentFiles() },
    { provide: BLOB_UPLOAD, useFactory: () => new AzureBlobUpload() },
    { provide: SIGNATURE_PAD, useFactory: () => new LazySignaturePad() },
    {
      // Links to the user's check-lists in shown texts open them in the app.
      provide: IN_APP_CHECKLIST_LINKS,
      useFactory: () => {
        const injector = inject(Injector);
        return lazyAdapter(() =>
          // Late look-up: the class comes with its chunk, loaded on the first link.
          import('./opener/checklist-links').then((m) => injector.get(m.ChecklistLinks)),
        );
      },
    },
    {
      // How the opener and the location list begin a fill: the fill screens' service.
      provide: FILL_START,
      useFactory: (): FillStart => {
        const injector = inject(Injector);
        return lazyAdapter(() =>
          // Late look-up: the service comes with the fill screens' chunk.
          import('./fill/fill-checklist.service').then((m) => injector.get(m.FillChecklistService)),
        );
      },
    },
  ];
}
