import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-chat',
  template: `<div data-cy="chat-page">Chat</div>`,
})
export class ChatPage {}
