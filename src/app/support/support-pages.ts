// Entry of the lazily loaded support pages ("log" and "protocol").
export { LoggerPage } from './logger.page';
export { ProtocolPage } from './protocol.page';
export { SupportPagesModule } from './support-pages.module';
