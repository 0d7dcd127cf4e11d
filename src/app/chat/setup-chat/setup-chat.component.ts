import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-setup-chat',
  template: `<div data-cy="setup-chat-page">SetupChat</div>`,
})
export class SetupChatComponent {}
