import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-push-notifications-test',
  template: `<div data-cy="push-notifications-test-page">PushNotificationsTest</div>`,
})
export class PushNotificationsTestPage {}
