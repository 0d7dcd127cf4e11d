import { Injectable } from '@angular/core';

import { LanguageCode } from './supported-languages';
import { tables as germanTables } from './tables/de';
import { LanguageTables, NamespaceKey } from './text-namespaces';
import type { TextTable } from './typed-keys';

type TablesLoader = () => Promise<LanguageTables>;

// German is the fallback and ships with the app; every other language is its own lazy chunk.
const lazyTables: Readonly<Record<Exclude<LanguageCode, 'de'>, TablesLoader>> = {
  ar: () => import('./tables/ar').then((m) => m.tables),
  bg: () => import('./tables/bg').then((m) => m.tables),
  el: () => import('./tables/el').then((m) => m.tables),
  en: () => import('./tables/en').then((m) => m.tables),
  es: () => import('./tables/es').then((m) => m.tables),
  fa: () => import('./tables/fa').then((m) => m.tables),
  fr: () => import('./tables/fr').then((m) => m.tables),
  hr: () => import('./tables/hr').then((m) => m.tables),
  hu: () => import('./tables/hu').then((m) => m.tables),
  it: () => import('./tables/it').then((m) => m.tables),
  pl: () => import('./tables/pl').then((m) => m.tables),
  pt: () => import('./tables/pt').then((m) => m.tables),
  ro: () => import('./tables/ro').then((m) => m.tables),
  ru: () => import('./tables/ru').then((m) => m.tables),
  tr: () => import('./tables/tr').then((m) => m.tables),
};

/** The built-in text tables per language; part of the build, never fetched from a server. */
@Injectable({ providedIn: 'root' })
export class TextTablesService {
  readonly #loaded = new Map<LanguageCode, LanguageTables>([['de', germanTables]]);
  readonly #loading = new Map<LanguageCode, Promise<LanguageTables>>();

  /** Loads the tables of a language (German at once); a failed load may be retried. */
  load(lang: LanguageCode): Promise<LanguageTables> {
    const loaded = this.#loaded.get(lang);
    if (loaded) {
      return Promise.resolve(loaded);
    }
    let loading = this.#loading.get(lang);
    if (!loading) {
      loading = lazyTables[lang as Exclude<LanguageCode, 'de'>]()
        .then((tables) => {
          this.#loaded.set(lang, tables);
          return tables;
        })
        .finally(() => this.#loading.delete(lang));
      this.#loading.set(lang, loading);
    }
    return loading;
  }

  /** Adds a German table that ships with the code that uses it rather than with the app. */
  addGerman(namespace: NamespaceKey, table: TextTable): void {
    const german = this.#loaded.get('de') ?? {};
    this.#loaded.set('de', { ...german, [namespace]: table });
  }

  /** The tables of a language that has been loaded already. */
  loaded(lang: LanguageCode): LanguageTables | undefined {
    return this.#loaded.get(lang);
  }
}
