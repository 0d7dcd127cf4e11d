import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-fill-checklist',
  template: `<div data-cy="fill-checklist-page">FillChecklist</div>`,
})
export class FillChecklistPage {}
