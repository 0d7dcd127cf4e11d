import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-reset-password',
  template: `<div data-cy="reset-password-page">ResetPassword</div>`,
})
export class ResetPasswordPage {}
