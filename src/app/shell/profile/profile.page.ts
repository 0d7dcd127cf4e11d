import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-profile',
  template: `<div data-cy="profile-page">Profile</div>`,
})
export class ProfilePage {}
