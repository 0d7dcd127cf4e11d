import { Component } from '@angular/core';

// Placeholder until the screen itself is built.
@Component({
  selector: 'tarvo-news',
  template: `<div data-cy="news-page">News</div>`,
})
export class NewsPage {}
