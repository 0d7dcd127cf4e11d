import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-register-no-code-page',
  template: `<div data-cy="register-no-code-page">RegisterNoCode</div>`,
})
export class RegisterNoCodePage {}
