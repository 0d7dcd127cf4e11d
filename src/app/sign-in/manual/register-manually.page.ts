import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-register-manually-page',
  template: `<div data-cy="register-manually-page">RegisterManually</div>`,
})
export class RegisterManuallyPage {}
