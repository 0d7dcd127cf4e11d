import { Component } from '@angular/core';

// Stand-ins for the support pages until the diagnostic-log pages exist.
@Component({
  selector: 'tarvo-log',
  template: `<div data-cy="protocol-page">Protocol</div>`,
})
export class ProtocolPage {}

@Component({
  selector: 'tarvo-logger',
  template: `<div data-cy="logger-page">TLogger</div>`,
})
export class LoggerPage {}
