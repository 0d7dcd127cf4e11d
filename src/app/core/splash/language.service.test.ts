import { TestBed } from '@angular/core/testing';
import { LanguageService } from './language.service';

describe('LanguageService', () => {
  afterEach(() => localStorage.clear());

  it('gives "de" until a choice is stored, and again after clearing it', () => {
    const service = TestBed.inject(LanguageService);
    expect(service.getLanguage()).toBe('de');
    service.setLanguage('tr');
    expect(localStorage.getItem('userLang')).toBe('tr');
    expect(service.getLanguage()).toBe('tr');
    service.clearLanguage();
    expect(service.getLanguage()).toBe('de');
  });
});
