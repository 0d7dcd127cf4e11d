import {
  FillItemHeaderComponent,
  FillItemLinkComponent,
  FillItemPictureComponent,
  FillItemPreviewButtonComponent,
  FillItemTextComponent,
  FillItemVideoComponent,
} from './display-items';
import { FillItemCreateTaskComponent } from './create-task-item';
import {
  FillItemFileUploadComponent,
  FillItemTakePictureComponent,
  FillItemTakePictureMultiComponent,
} from './picture-items';
import { FillItemRateComponent, FillItemRateSmileyComponent } from './rating-items';
import { FillItemSignatureComponent } from './signature-item';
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

/** One component per item type, in the order of the item type table. */
export const FILL_ITEM_COMPONENTS = [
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
] as const;
