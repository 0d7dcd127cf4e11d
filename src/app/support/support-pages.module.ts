import { CommonModule } from '@angular/common';
import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { ServiceUrlInterceptor } from '../core/http/service-url.interceptor';
import { PushNotificationsTestPage } from '../notifications/push/push-notifications-test.page';
import { SharedComponentsModule } from '../ui/shared/shared-components.module';
import { LoggerPage } from './logger.page';
import { ProtocolPage } from './protocol.page';

/**
 * The support pages and the push test page. `provideAppHttp()` registers the base-address
 * interceptor for the whole app already; registering it here as well is harmless, because the
 * interceptor passes on an address that starts with a base address unchanged.
 */
@NgModule({
  imports: [
    CommonModule,
    SharedComponentsModule,
    LoggerPage,
    ProtocolPage,
    PushNotificationsTestPage,
  ],
  exports: [LoggerPage, ProtocolPage, PushNotificationsTestPage],
  providers: [{ provide: HTTP_INTERCEPTORS, useClass: ServiceUrlInterceptor, multi: true }],
})
export class SupportPagesModule {}
