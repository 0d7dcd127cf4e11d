import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-registration-page',
  template: `<div data-cy="registration-page">Registration</div>`,
})
export class RegistrationPage {}
