import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

// Placeholder until the news feature is built.
@Injectable({ providedIn: 'root' })
export class NewsService {
  getNews(): Subscription {
    return Subscription.EMPTY;
  }
}
