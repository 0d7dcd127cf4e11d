import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

// Placeholder until the tab shell itself is built.
@Component({
  selector: 'tarvo-tabnav',
  imports: [RouterOutlet],
  template: `<div data-cy="tabnav"><router-outlet /></div>`,
})
export class TabnavPage {}
