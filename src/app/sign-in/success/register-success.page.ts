import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-register-success-page',
  template: `<div data-cy="register-success-page">RegisterSuccess</div>`,
})
export class RegisterSuccessPage {}
