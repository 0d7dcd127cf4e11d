import { Injectable } from '@angular/core';

// Placeholder until push messaging is built.
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  async enablePushNotifications(): Promise<void> {
    // push messaging is not set up yet
  }
}
