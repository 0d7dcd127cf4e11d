import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-intro',
  template: `<div data-cy="intro-page">Intro</div>`,
})
export class IntroPage {}
