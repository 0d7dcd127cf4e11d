/*
 * Checks the typed key tree of the device texts against the real translation setup and its loaded
 * tables. The tree's leaves are full key strings; the tests collect them, translate them in each
 * listed language and compare the result with the raw table entry. The last case follows a
 * placeholder through two languages.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { GlobalTranslateService } from '../../translate/global-translate.service';
import { provideAppTranslation } from '../../translate/provide-app-translation';
import { languageCodes } from '../../translate/supported-languages';
import { TextTablesService } from '../../translate/text-tables.service';
import { TextTable } from '../../translate/typed-keys';
import { DevicePluginsTranslationService } from './device-plugins-translation.service';

/**
 * Flattens a nested tree to its strings, depth first: { a: 'x', b: { c: 'y' } } gives ['x', 'y'].
 */
const leaves = (tree: object): string[] =>
  Object.values(tree).flatMap((value) => (typeof value === 'string' ? [value] : leaves(value)));

/**
 * Drops the first key part, because the table passed in is already the devicePlugins one. A
 * missing step gives undefined instead of throwing.
 */
const textAt = (table: TextTable | undefined, key: string): unknown =>
  key
    .split('.')
    .slice(1)
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], table);

describe('DevicePluginsTranslationService', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppTranslation() }));

  it('carries the devicePlugins key tree, the common service and the framework', () => {
    const t = TestBed.inject(DevicePluginsTranslationService);
    expect(t.barcodeScanner.permissionHeader).toBe('devicePlugins.barcodeScanner.permissionHeader');
    expect(t.network.changed.disconnected).toBe('devicePlugins.network.changed.disconnected');
    expect(
      leaves(t.barcodeScanner).length +
        leaves({ c: t.camera, n: t.network, f: t.file, x: t.nfc }).length,
    ).toBe(15);
    expect(t.global.cancel).toBe('typedGlobal.cancel');
    expect(t.translate).toBe(TestBed.inject(TranslateService));
  });

  it.each(languageCodes)('finds every device text in the table of %s', async (lang) => {
    const t = TestBed.inject(DevicePluginsTranslationService);
    await TestBed.inject(GlobalTranslateService).initialize(lang);
    const table = TestBed.inject(TextTablesService).loaded(lang)?.devicePlugins;
    const keys = leaves({ b: t.barcodeScanner, c: t.camera, n: t.network, f: t.file, x: t.nfc });
    for (const key of keys) {
      // For an unknown key instant returns the key itself while textAt gives undefined, so a text
      // absent from a table fails here, with the key as the message.
      expect(t.translate.instant(key), key).toBe(textAt(table, key));
    }
  });

  it('fills the scan prompt with a translated thing or a plain text', async () => {
    const t = TestBed.inject(DevicePluginsTranslationService);
    await t.global.initialize('en');
    // The thing is translated first, because a placeholder takes the value as passed and does not
    // look it up as a key.
    const thing = t.translate.instant(t.barcodeScanner.tarvoId);
    expect(t.translate.instant(t.barcodeScanner.scanPrompt, { thing })).toBe('Scan Tarvo ID');
    const code = 'Persönlicher Code';
    await t.global.initialize('de');
    expect(t.translate.instant(t.barcodeScanner.enterPrompt, { thing: code })).toBe(
      'Persönlicher Code eingeben',
    );
  });
});
