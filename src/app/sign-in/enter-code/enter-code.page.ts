import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-enter-code-page',
  template: `<div data-cy="enter-code-page">EnterCode</div>`,
})
export class EnterCodePage {}
