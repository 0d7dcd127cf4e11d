import { Injectable, inject } from '@angular/core';
import type { Observable, Subscription } from 'rxjs';
import { AnswerCheck } from '../../core/http/answer-check';
import { ApiManager } from '../../core/http/api-manager';
import { LogRepository } from '../../core/log/log.repository';
import { readNewsItem, type NewsItem } from './news-item';
import { NewsRepository } from './news.repository';

/** Fetches the company news into the store. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly newsRepository = inject(NewsRepository);
  private readonly logRepository = inject(LogRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly news = inject(ApiManager).createApiForEndpoint('odata/v1', 'News');

  /** All news, under the loading overlay. */
  get(): Observable<NewsItem[]> {
    return this.news
      .get<unknown>({ select: ['Id', 'Content', 'CreateDate', 'Title'] })
      .pipe(this.answers.list('News', readNewsItem));
  }

  /** Brings the store in step with the backend. A failure leaves the stored news as they are. */
  getNews(): Subscription {
    const start = new Date();
    return this.get().subscribe({
      next: (list) => {
        this.logRepository.addWithExecuteTime('News list sync', start, new Date());
        this.newsRepository.sync(list);
      },
      // The client's own error handling has told the user.
      error: () => undefined,
    });
  }
}
