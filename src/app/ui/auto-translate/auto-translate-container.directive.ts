import { Directive } from '@angular/core';
import { AutoTranslateService } from './auto-translate.service';

/** Gives its element one translation state, shared by the spans and buttons inside it. */
@Directive({
  selector: '[tarvoAutoTranslateContainer]',
  providers: [AutoTranslateService],
})
export class AutoTranslateContainerDirective {}
