/*
 * Checks that a sign-in record passed between pages shares no changeable state with its source,
 * the nested channel included. Expected values come from fresh card() calls, so a record changed
 * by mistake cannot match itself.
 */
import type { LoginParams } from './auth.model';
import { handOver, takeOver } from './sign-in-data';

const card = (): LoginParams => ({
  system: 'acme',
  tarvoId: '900-000-41',
  authMode: 'simple',
  auth: { type: 'sms', value: '***567' },
});

describe('sign-in data handed between pages', () => {
  it('is handed over as a frozen copy, the channel too, with the changes applied', () => {
    const own = card();
    const handed = handOver(own, { authMode: 'sms' });
    expect(handed).toEqual({ ...card(), authMode: 'sms' });
    expect([Object.isFrozen(handed), Object.isFrozen(handed.auth)]).toEqual([true, true]);
    // Later changes of the page's own record do not reach what it handed on.
    own.code = '123456';
    own.auth!.value = 'changed';
    expect(handed).toEqual({ ...card(), authMode: 'sms' });
  });

  it('is taken over as a copy the page may fill in, which leaves the handed record alone', () => {
    const handed = handOver(card());
    const own = takeOver(handed);
    // Writing to a frozen object throws in a module, so these two assignments also prove that the
    // copy is unfrozen at both levels.
    own.authMode = 'email';
    own.auth!.type = 'email';
    expect(handed).toEqual(card());
    expect(own).toEqual({ ...card(), authMode: 'email', auth: { type: 'email', value: '***567' } });
  });
});
