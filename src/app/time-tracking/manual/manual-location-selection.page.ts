import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-time-tracking-manual-location-select',
  template: `<div data-cy="manual-time-tracking-page">ManualLocationSelection</div>`,
})
export class ManualLocationSelectionPage {}
