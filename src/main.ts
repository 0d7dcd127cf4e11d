import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { enableElfProdMode } from '@ngneat/elf';
import { environment } from './environments/environment';
import { AppComponent } from './app/app';
import { appConfig } from './app/app.config';
import { setupDateLocale } from './app/core/config/date-locale';

if (environment.production) {
  enableProdMode();
  enableElfProdMode();
} else {
  // Development aid: one entry per store in the browser's store inspector, when it is installed.
  void import('@ngneat/elf-devtools').then(({ devTools }) => devTools());
}

setupDateLocale();
bootstrapApplication(AppComponent, appConfig).catch((err: unknown) => console.error(err));
