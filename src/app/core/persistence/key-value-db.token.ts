import { InjectionToken } from '@angular/core';
import { KeyValueDb } from './key-value-db.port';

/** The key-value database of this platform; tests provide `FakeKeyValueDb`. */
export const KEY_VALUE_DB = new InjectionToken<KeyValueDb>('KeyValueDb');
