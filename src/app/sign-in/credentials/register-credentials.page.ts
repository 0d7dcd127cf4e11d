import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-register-credentials',
  template: `<div data-cy="register-credentials-page">RegisterCredentials</div>`,
})
export class RegisterCredentialsPage {}
