import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ModalController } from '../../core/ionic/modal-controller';

/**
 * One search modal: its source list is asked for once on creation, the shown list follows the
 * source and the search text. Until the source has arrived (or when it failed) a spinner shows.
 */
@Directive()
export abstract class SearchModal<T extends { Id: number }> implements OnInit {
  protected readonly modals = inject(ModalController);
  protected readonly searchTerm = signal('');
  protected readonly source = signal<readonly T[] | null>(null);
  protected readonly shown = computed(() => {
    const list = this.source();
    return list ? this.keep(list, this.searchTerm()) : null;
  });

  abstract readonly title: string;
  abstract readonly placeholder: string;
  protected abstract load(): Promise<T[]>;
  protected abstract keep(list: readonly T[], searchTerm: string): T[];
  abstract rowText(entry: T): string;
  abstract select(entry: T): Promise<void>;

  /** Small print above the row's text, when the entry has one. */
  smallText(_entry: T): string | null {
    return null;
  }

  ngOnInit(): void {
    // A failed request is reported by the client; the spinner stays and the close button leaves.
    this.load().then(
      (list) => this.source.set(list),
      () => undefined,
    );
  }

  search(value: string | null | undefined): void {
    this.searchTerm.set(value ?? '');
  }
}
