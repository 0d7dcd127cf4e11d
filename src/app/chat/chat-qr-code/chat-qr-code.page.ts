import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-chat-qr-code',
  template: `<div data-cy="chat-qr-code-page">ChatQrCode</div>`,
})
export class ChatQrCodePage {}
