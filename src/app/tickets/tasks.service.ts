import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

// Placeholder until the ticket feature is built.
@Injectable({ providedIn: 'root' })
export class TasksService {
  /** Loads the ticket types into the ticket store. */
  taskTypes(): Subscription {
    return Subscription.EMPTY;
  }
}
