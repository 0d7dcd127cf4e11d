import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '../../core/ionic/ion-content';
import { FileService } from '../../core/device/files/file.service';
import { MimeType } from '../../core/device/files/mime-type';

/** Development and browser-test page: triggers the device services from the browser build. */
@Component({
  selector: 'tarvo-device-dev-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  host: { class: 'ion-page' },
  template: `
    <ion-content class="ion-padding">
      <button type="button" data-cy="dev-download" (click)="download()">Download</button>
    </ion-content>
  `,
})
export class DeviceDevPage {
  private readonly fileService = inject(FileService);

  download(): void {
    // A backend name with a path in front: the browser must be offered the bare name.
    void this.fileService.downloadFile({
      folder: 'Attachments',
      fileName: '../reports/Bericht 12.pdf',
      base64Data: btoa('%PDF-1.4 test'),
      mimeType: MimeType.Pdf,
    });
  }
}
