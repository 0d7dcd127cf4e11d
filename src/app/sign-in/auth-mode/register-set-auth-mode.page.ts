import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-register-set-auth-mode-page',
  template: `<div data-cy="register-set-auth-mode-page">RegisterSetAuthMode</div>`,
})
export class RegisterSetAuthModePage {}
