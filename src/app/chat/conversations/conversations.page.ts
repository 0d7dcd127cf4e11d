import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-conversations',
  template: `<div data-cy="conversations-page">Conversations</div>`,
})
export class ConversationsPage {}
