import { Component } from '@angular/core';

// Placeholder until the form itself is built; it will read the location from the navigation state.
@Component({
  selector: 'tarvo-time-tracking-manual-track',
  template: `<div data-cy="manual-time-tracking-track-page">ManualTrack</div>`,
})
export class ManualTrackPage {}
