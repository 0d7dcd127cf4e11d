import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-login',
  template: `<div data-cy="login-page">Login</div>`,
})
export class LoginPage {}
