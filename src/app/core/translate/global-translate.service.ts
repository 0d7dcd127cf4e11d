import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, firstValueFrom } from 'rxjs';

import germanCommonTable from '../../i18n/typedGlobal/de.json';
import { LanguageCode, getSupportedLanguage } from './supported-languages';
import { NamespaceKey, namespaceLanguages } from './text-namespaces';
import { TextTablesService } from './text-tables.service';
import { TextTable, TypedKeys, TypedKeysBase, buildTypedKeys } from './typed-keys';

export type CommonTextKeys = TypedKeys<typeof germanCommonTable>;

type Registration =
  | { kind: 'table'; lang: string; namespace: string; table: TextTable }
  | { kind: 'namespace'; namespace: NamespaceKey };

/**
 * The common namespace `typedGlobal` and the language switch. Its own members are the common key
 * tree (`t.formError.isRequired` is "typedGlobal.formError.isRequired").
 */
@Injectable({ providedIn: 'root' })
export class GlobalTranslateService extends TypedKeysBase<CommonTextKeys>() {
  readonly #translate = inject(TranslateService);
  readonly #tables = inject(TextTablesService);
  readonly #initialized = new ReplaySubject<void>(1);
  /** Held until the first language switch has completed, then applied in call order. */
  #held: Registration[] | undefined = [];
  readonly #namespaces: NamespaceKey[] = [];
  #switches: Promise<unknown> = Promise.resolve();

  /** Emits once the first `initialize` has completed, and replays that to later subscribers. */
  readonly initialized$: Observable<void> = this.#initialized.asObservable();

  /** The language of the last completed `initialize`. */
  currentLanguageKey: LanguageCode | undefined;

  constructor() {
    super();
    this.setupService(this, 'typedGlobal', germanCommonTable);
  }

  /**
   * Switches the UI language; resolves once the language's tables are loaded and merged. Switches
   * run one after another, so the last call wins. A code that is no UI language becomes English.
   */
  initialize(lang: string): Promise<void> {
    const done = this.#switches.then(() => this.#switchTo(getSupportedLanguage(lang)));
    this.#switches = done.catch(() => undefined);
    return done;
  }

  /** Merges one table into a language; held until the first `initialize` has completed. */
  addTranslations(lang: string, namespace: string, table: TextTable): void {
    this.#register({ kind: 'table', lang, namespace, table });
  }

  /**
   * Registers a namespace whose built-in tables are merged for German and the current language at
   * every language switch (at once when a language is set already).
   */
  registerNamespace(namespace: NamespaceKey): void {
    if (!this.#namespaces.includes(namespace)) {
      this.#register({ kind: 'namespace', namespace });
    }
  }

  /** Copies the key tree of a namespace's German table onto the target's own members. */
  setupService(target: object, namespace: string, germanTable: TextTable): void {
    Object.assign(target, buildTypedKeys(namespace, germanTable));
  }

  getCurrentLanguageKey(): LanguageCode | undefined {
    return this.currentLanguageKey;
  }

  async #switchTo(lang: LanguageCode): Promise<void> {
    await this.#tables.load(lang);
    await firstValueFrom(this.#translate.setFallbackLang('de'));
    await firstValueFrom(this.#translate.use(lang));
    // Merge only now: a loader result arriving after a merge would replace the merged tables.
    this.registerNamespace('typedGlobal');
    this.currentLanguageKey = lang;
    const held = this.#held;
    if (held) {
      this.#held = undefined;
      held.forEach((registration) => this.#apply(registration));
      this.#initialized.next();
    } else {
      this.#namespaces.forEach((namespace) => this.#mergeNamespace(namespace, lang));
    }
  }

  #register(registration: Registration): void {
    if (registration.kind === 'namespace') {
      this.#namespaces.push(registration.namespace);
    }
    if (this.#held) {
      this.#held.push(registration);
    } else {
      this.#apply(registration);
    }
  }

  #apply(registration: Registration): void {
    if (registration.kind === 'table') {
      this.#merge(registration.lang, registration.namespace, registration.table);
    } else if (this.currentLanguageKey) {
      this.#mergeNamespace(registration.namespace, this.currentLanguageKey);
    }
  }

  #mergeNamespace(namespace: NamespaceKey, lang: LanguageCode): void {
    for (const code of new Set<LanguageCode>(['de', lang])) {
      const table = this.#tables.loaded(code)?.[namespace];
      if (table && namespaceLanguages[namespace].includes(code)) {
        this.#merge(code, namespace, table);
      }
    }
  }

  #merge(lang: string, namespace: string, table: TextTable): void {
    this.#translate.setTranslation(lang, { [namespace]: table }, true);
  }
}
