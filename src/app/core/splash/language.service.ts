import { Injectable } from '@angular/core';
import { registerService } from '../config/debug';

const USER_LANG_KEY = 'userLang';

/** The UI language chosen on this device before sign-in; the user's own language wins later. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  constructor() {
    registerService(this);
  }

  getLanguage(): string {
    return localStorage.getItem(USER_LANG_KEY) || 'de';
  }

  setLanguage(code: string): void {
    localStorage.setItem(USER_LANG_KEY, code);
  }

  clearLanguage(): void {
    localStorage.removeItem(USER_LANG_KEY);
  }
}
