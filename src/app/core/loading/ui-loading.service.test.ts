import { Subject, of, throwError } from 'rxjs';
import { UiLoadingService } from './ui-loading.service';

function watch(service: UiLoadingService) {
  const read: boolean[] = [];
  const write: boolean[] = [];
  service.readLoading$.subscribe((flag) => read.push(flag));
  service.writeLoading$.subscribe((flag) => write.push(flag));
  return { read, write };
}

describe('UiLoadingService', () => {
  let service: UiLoadingService;

  beforeEach(() => (service = new UiLoadingService()));

  it('emits the current flag at once and a repeated value only once', () => {
    const { read } = watch(service);
    service.setReadLoading(true);
    service.setReadLoading(true);
    service.setReadLoading(false);
    expect(read).toEqual([false, true, false]);
  });

  it('a wrapped read that is never subscribed raises no flag', () => {
    const { read } = watch(service);
    service.showReadLoaderUntilCompleted(of(1));
    expect(read).toEqual([false]);
  });

  it.each([
    ['completes', (source: Subject<number>) => source.complete()],
    ['fails', (source: Subject<number>) => source.error(new Error('boom'))],
  ])('a wrapped read that %s lowers the flag and passes everything on', (_case, end) => {
    const { read } = watch(service);
    const source = new Subject<number>();
    const seen: unknown[] = [];
    service.showReadLoaderUntilCompleted(source).subscribe({
      next: (value) => seen.push(value),
      error: (error: Error) => seen.push(error.message),
      complete: () => seen.push('done'),
    });
    source.next(7);
    expect(read).toEqual([false, true]);
    end(source);
    expect(read).toEqual([false, true, false]);
    expect(seen).toEqual([7, _case === 'fails' ? 'boom' : 'done']);
  });

  it('an early unsubscription lowers the flag', () => {
    const { read } = watch(service);
    const subscription = service.showReadLoaderUntilCompleted(new Subject()).subscribe();
    subscription.unsubscribe();
    expect(read).toEqual([false, true, false]);
  });

  it('two overlapping reads share one flag: the first to end lowers it', () => {
    const { read } = watch(service);
    const first = new Subject<void>();
    const second = new Subject<void>();
    service.showReadLoaderUntilCompleted(first).subscribe();
    service.showReadLoaderUntilCompleted(second).subscribe();
    first.complete();
    expect(read).toEqual([false, true, false]);
    second.complete();
    expect(read).toEqual([false, true, false]);
  });

  it('a wrapped write sets neither flag and passes the source through', () => {
    const { read, write } = watch(service);
    const seen: unknown[] = [];
    service
      .showWriteLoaderUntilCompleted(throwError(() => 'x'))
      .subscribe({ error: (e) => seen.push(e) });
    service.showWriteLoaderUntilCompleted(of(1, 2)).subscribe((value) => seen.push(value));
    expect(seen).toEqual(['x', 1, 2]);
    expect(read).toEqual([false]);
    expect(write).toEqual([false]);
  });
});
