import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-tickets',
  template: `<div data-cy="tickets-page">Tickets</div>`,
})
export class TicketsPage {}
