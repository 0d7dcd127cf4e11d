/*
 * Groups the general pipes and the cy directive so that a template gets them with one import. One
 * list feeds both imports and exports, so an entry added to it reaches both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { CyDirective } from '../test-hook/cy.directive';
import { AuthTokenPipe } from './auth-token.pipe';
import { ConvertUrlsToHtmlLinksPipe } from './convert-urls-to-html-links.pipe';
import { OrderByDatePipe } from './order-by-date.pipe';
import { RoundMinutePipe } from './round-minute.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafePipe } from './safe.pipe';

const shared = [
  AuthTokenPipe,
  ConvertUrlsToHtmlLinksPipe,
  OrderByDatePipe,
  RoundMinutePipe,
  SafeHtmlPipe,
  SafePipe,
  CyDirective,
];

/**
 * CommonModule is imported but not exported, so this module does not pass its directives on.
 */
@NgModule({
  imports: [CommonModule, ...shared],
  exports: shared,
})
export class SharedPipesModule {}
