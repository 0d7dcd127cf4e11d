import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-register-scan-location-page',
  template: `<div data-cy="register-scan-location-page">RegisterScanLocation</div>`,
})
export class RegisterScanLocationPage {}
