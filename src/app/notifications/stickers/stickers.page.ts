import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-stickers',
  template: `<div data-cy="stickers-page">Stickers</div>`,
})
export class StickersPage {}
