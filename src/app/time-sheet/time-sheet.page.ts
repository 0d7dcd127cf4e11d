import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-time-sheet',
  template: `<div data-cy="time-sheet-page">TimeSheet</div>`,
})
export class TimeSheetPage {}
