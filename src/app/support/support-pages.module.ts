import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LoggerPage } from './logger.page';
import { ProtocolPage } from './protocol.page';

/**
 * The support pages. The base-address interceptor is registered once for the whole app by
 * `provideAppHttp()`, not here: a second registration would prefix addresses twice.
 */
@NgModule({
  imports: [CommonModule, LoggerPage, ProtocolPage],
  exports: [LoggerPage, ProtocolPage],
})
export class SupportPagesModule {}
