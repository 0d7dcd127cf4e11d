import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-pin-create',
  template: `<div data-cy="pin-create-page">PinCreate</div>`,
})
export class PinCreatePage {}
