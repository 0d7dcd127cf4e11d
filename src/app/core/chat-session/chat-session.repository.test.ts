/*
 * Runs the chat session store and the PIN store side by side on a fake key-value database, to
 * check what gets written, what a restart reads back and which database ends up holding the
 * secrets. The cases go through a start helper that builds a fresh injector, starts persistence
 * and waits for both repositories; handing it the database of an earlier start plays a restart of
 * the app. Results are read from three sides: the repository's own members, the registered store
 * and the raw JSON in the database.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { FakeKeyValueDb } from '../persistence/key-value-db.fake';
import { KEY_VALUE_DB } from '../persistence/key-value-db.token';
import { PersistStateService } from '../persistence/persist-state.service';
import { StoreNames } from '../persistence/store-names';
import { registeredStore } from '../persistence/testing/registered-store';
import { PinLockRepository } from '../pin/pin-lock.repository';
import { ChatSessionRepository, type ChatSessionStore } from './chat-session.repository';

const chatStore = () => registeredStore<ChatSessionStore>(StoreNames.chatSession);

/**
 * Gives undefined when nothing was written under the key, since JSON.parse would throw on
 * undefined.
 */
const saved = (db: FakeKeyValueDb, key: string) => {
  const raw = db.peek('storage', 'storage_table', key);
  return raw === undefined ? undefined : JSON.parse(raw);
};

async function start(db = new FakeKeyValueDb()) {
  // Drops the injector of an earlier start, so the root repositories are created anew and have to
  // read their state from `db` instead of keeping it in memory.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_DB, useValue: db }] });
  // Injecting a repository runs its constructor, and the chat one hands its store to the persist
  // service there, so this comes before init().
  const chat = TestBed.inject(ChatSessionRepository);
  const pin = TestBed.inject(PinLockRepository);
  await TestBed.inject(PersistStateService).init();
  // The chat signal replays, so it is not missed even if it fired while init() was still running.
  await firstValueFrom(chat.sessionReady$);
  await firstValueFrom(pin.sessionReady$);
  return { db, chat, pin };
}

describe('ChatSessionRepository', () => {
  it('starts disabled without credentials and reports ready after the first empty read', async () => {
    const { chat } = await start();
    expect(chat.chatEnabled).toBe(false);
    expect(Object.values(chatStore().getValue().encryption).every((v) => v === null)).toBe(true);
    expect(chat.pushEnabled()).toBeNull();
  });

  it('updateEncryptionTokens replaces the four values in one change and keeps the legacy ones', async () => {
    const db = new FakeKeyValueDb();
    // The seeded state is partial: chatEnabled and three of the credentials are absent, and only
    // the legacy members and an old token are there.
    db.seed(
      'storage',
      'storage_table',
      'core-chat-session@store',
      JSON.stringify({
        encryption: { FcmToken: 'fcm-1', AppInstanceIdentifier: 'app-1', TwilioToken: 'old' },
        pushEnabled: true,
      }),
    );
    const { chat } = await start(db);
    const seen: (string | null | undefined)[] = [];
    chat.twilioToken$.subscribe((t) => seen.push(t));
    let changes = 0;
    chatStore().subscribe(() => changes++);
    // Subscribing to the store emits the current state at once; the reset leaves only the changes
    // that follow in the count.
    changes = 0;

    chat.updateEncryptionTokens({
      ChatEncryptionSharedSecret: 'shared',
      ChatUserSecret: 'user',
      TwilioToken: 'new',
      ChatUserSecretCreationDate: '2024-01-01T00:00:00Z',
    });

    expect(changes).toBe(1);
    expect(chatStore().getValue().encryption).toEqual({
      ChatEncryptionSharedSecret: 'shared',
      ChatUserSecret: 'user',
      TwilioToken: 'new',
      ChatUserSecretCreationDate: '2024-01-01T00:00:00Z',
      FcmToken: 'fcm-1',
      AppInstanceIdentifier: 'app-1',
    });
    expect(chat.appInstanceIdentifier).toBe('app-1');
    expect(chat.pushEnabled()).toBe(true);
    // "old" arrived on subscribing and "new" with the update, so the token passed through no empty
    // value in between.
    expect(seen).toEqual(['old', 'new']);
  });

  it('single updates keep the other members, and both stores survive a restart intact', async () => {
    const first = await start();
    first.chat.updateEncryptionTokens({
      ChatEncryptionSharedSecret: 's',
      ChatUserSecret: 'u',
      TwilioToken: 't',
      ChatUserSecretCreationDate: 'd',
    });
    // PIN and chat updates alternate, so that a mix-up between the two saved stores would show
    // after the restart.
    first.pin.updatePinHash('hash');
    first.chat.updateTwilioToken('t2');
    first.chat.setChatEnabled(true);
    first.pin.updatePinHash('hash2');
    // Lets pending microtasks run before the database is read; the saved text must then hold the
    // last token, t2, not t.
    await Promise.resolve();

    expect(saved(first.db, 'core-chat-session@store')).toMatchObject({
      chatEnabled: true,
      encryption: { TwilioToken: 't2', ChatUserSecret: 'u' },
    });

    const again = await start(first.db);
    expect(again.chat.chatEnabled).toBe(true);
    expect(again.chat.chatUserSecret).toBe('u');
    expect(chatStore().getValue().encryption.TwilioToken).toBe('t2');
    expect(again.pin.pinHash()).toBe('hash2');
  });

  it('keeps the chat secrets on a phone only in the encrypted database', async () => {
    const opened: [string, boolean][] = [];
    const db = new (class extends FakeKeyValueDb {
      /**
       * Notes the encryption flag of each call; the default false makes a call without the flag
       * count as unencrypted.
       */
      override openStore(database: string, table: string, encrypted = false): Promise<void> {
        opened.push([database, encrypted]);
        return super.openStore(database, table);
      }
    })('android');
    const { chat } = await start(db);
    chat.updateEncryptionTokens({
      ChatEncryptionSharedSecret: 'passphrase-1',
      ChatUserSecret: '1234-5678-9012-3456-7890',
      TwilioToken: 'token-1',
      ChatUserSecretCreationDate: 'd',
    });
    await Promise.resolve();
    // Searches every table of every database, so a copy of the passphrase outside "storage" would
    // add a second name to the list.
    const holding = [...db.databases].filter(([, tables]) =>
      [...tables.values()].some((t) => [...t.values()].some((v) => v.includes('passphrase-1'))),
    );
    expect(holding.map(([name]) => name)).toEqual(['storage']);
    expect(opened.filter(([name]) => name === 'storage').every(([, encrypted]) => encrypted)).toBe(
      true,
    );
  });
});
