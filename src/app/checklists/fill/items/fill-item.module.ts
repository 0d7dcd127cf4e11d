import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { FillItemCreateTaskComponent } from './create-task-item';
import {
  FillItemHeaderComponent,
  FillItemLinkComponent,
  FillItemPictureComponent,
  FillItemPreviewButtonComponent,
  FillItemTextComponent,
  FillItemVideoComponent,
} from './display-items';
import { FillItemWrapperComponent } from './fill-item-wrapper.component';
import {
  FillItemBooleanComponent,
  FillItemDateComponent,
  FillItemEmailComponent,
  FillItemInputComponent,
  FillItemScanComponent,
  FillItemSelectComponent,
  FillItemTextareaComponent,
  FillItemTimeComponent,
} from './input-items';
import {
  FillItemFileUploadComponent,
  FillItemTakePictureComponent,
  FillItemTakePictureMultiComponent,
} from './picture-items';
import { FillItemRateComponent, FillItemRateSmileyComponent } from './rating-items';
import { FillItemSignatureComponent } from './signature-item';
import { TarvoInspectComponentsModule } from './tarvo-inspect-components.module';

const items = [
  FillItemWrapperComponent,
  FillItemHeaderComponent,
  FillItemTextComponent,
  FillItemPictureComponent,
  FillItemLinkComponent,
  FillItemVideoComponent,
  FillItemPreviewButtonComponent,
  FillItemDateComponent,
  FillItemTimeComponent,
  FillItemEmailComponent,
  FillItemInputComponent,
  FillItemTextareaComponent,
  FillItemScanComponent,
  FillItemSelectComponent,
  FillItemBooleanComponent,
  FillItemTakePictureComponent,
  FillItemTakePictureMultiComponent,
  FillItemFileUploadComponent,
  FillItemSignatureComponent,
  FillItemRateComponent,
  FillItemRateSmileyComponent,
  FillItemCreateTaskComponent,
];

/** The item wrapper and one component per item type; the base class has no element of its own. */
@NgModule({
  imports: [FormsModule, ReactiveFormsModule, TarvoInspectComponentsModule, ...items],
  exports: [TarvoInspectComponentsModule, ...items],
})
export class FillItemModule {}
