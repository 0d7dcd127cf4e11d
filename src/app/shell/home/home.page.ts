import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-home',
  template: `<div data-cy="home-page">Home</div>`,
})
export class HomePage {}
