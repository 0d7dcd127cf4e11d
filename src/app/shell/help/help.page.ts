import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-help',
  template: `<div data-cy="help-page">Help</div>`,
})
export class HelpPage {}
