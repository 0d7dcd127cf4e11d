/*
 * Shows the conversation list and decides when chat may be used and when a new chat may be
 * started. The constructor ties session, chat and view events together: entering the view while
 * signed in either starts the registration flow or begins watching the network, and a network that
 * is up loads the creation options. Those options sit in one signal that also controls the create
 * button and the empty-list card. The page hands itself to the creation service as host, so that
 * service can write the options back and open an existing conversation through it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalController } from '../../core/ionic/modal-controller';
import {
  type Subscription,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  skip,
  Subject,
  startWith,
} from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ChatSessionRepository } from '../../core/chat-session/chat-session.repository';
import { LogRepository } from '../../core/log/log.repository';
import { NetworkService } from '../../core/network/network.service';
import { PinLockService } from '../../core/pin/pin-lock.service';
import { CurrentSession } from '../../core/session/current-session';
import { InfoCardComponent } from '../../ui/cards/info-card.component';
import { UiPageComponent } from '../../ui/page/ui-page.component';
import { ChatService } from '../chat.service';
import { chatPages } from '../chat.pages';
import { ChatCreationService } from '../create/chat-creation.service';
import {
  ChatRegistrationFlow,
  type ChatCreationOptions,
  type ConversationView,
} from '../records/chat.records';
import { ChatRepository } from '../stores/chat.repository';
import { ConversationCardComponent } from './conversation-card.component';

/**
 * Null options, the state before loading or after chat turned out to be disabled, count as nothing
 * allowed, so the result is false rather than null.
 */
export function anyCreationOption(options: ChatCreationOptions | null): boolean {
  return (
    !!options &&
    (options.CanCreateUserChats ||
      options.CanCreateLocationChats ||
      options.CanCreateTeamleaderChat)
  );
}

/** The chat tab: the user's conversations, newest activity first, and the create button. */
@Component({
  selector: 'tarvo-conversations',
  imports: [UiPageComponent, InfoCardComponent, ConversationCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ui-page
      title="tarvoGo.conversations.yourChats"
      [headerNoBorder]="true"
      [createButton]="showCreate()"
      createBackButtonText="tarvoGo.conversations.chat"
      (createClick)="createChat()"
    >
      <div data-cy="conversations-page">
        @if (userContext(); as user) {
          @if (conversations(); as list) {
            @for (conversation of list; track conversation.sid) {
              <tarvo-conversation-card
                [conversation]="conversation"
                [userContext]="user"
                (click)="openConversation(conversation)"
              />
            } @empty {
              @if (anyOption()) {
                <tarvo-info-card
                  icon="fa-portal-enter"
                  text="tarvoGo.emptyState.chats"
                  data-cy="conversations-empty"
                />
              }
            }
          }
        }
      </div>
    </ui-page>
  `,
})
export class ConversationsPage {
  private readonly chatService = inject(ChatService);
  private readonly chatRepository = inject(ChatRepository);
  private readonly creation = inject(ChatCreationService);
  private readonly network = inject(NetworkService);
  private readonly pinLock = inject(PinLockService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly logRepository = inject(LogRepository);

  readonly createChatOptions = signal<ChatCreationOptions | null>(null);
  /**
   * Holds the set-up modal from its creation until its dismissal; while it is set, showSetup
   * refuses to open another.
   */
  setupModal: HTMLIonModalElement | null = null;
  /**
   * Ionic keeps pages alive between visits, so the constructor does not run again on return; this
   * subject turns each view entry into an event the constructor's stream can react to.
   */
  readonly #viewEntered = new Subject<void>();
  /**
   * Covers the gap in which showSetup is still awaiting and setupModal is not yet set.
   */
  #settingUp = false;
  #networkWatch: Subscription | null = null;

  readonly userContext = toSignal(inject(CurrentSession).userContext$, { initialValue: null });
  /**
   * Without an initial value this is undefined until the repository emits, and the template then
   * draws nothing. An empty list is truthy, so it reaches the empty-list branch instead.
   */
  readonly conversations = toSignal(this.chatRepository.conversationsWithLastMessage$);
  private readonly online = toSignal(this.network.status$, { initialValue: null });
  private readonly status = toSignal(this.chatRepository.twilioStatus$, {
    initialValue: this.chatRepository.twilioStatus,
  });

  readonly anyOption = computed(() => anyCreationOption(this.createChatOptions()));
  /**
   * The network status starts as null, and the strict comparison with true keeps the button hidden
   * until the device is known to be online. Options, a connected status and an existing client are
   * needed as well.
   */
  readonly showCreate = computed(
    () =>
      this.anyOption() &&
      this.online() === true &&
      this.status() === 'connected' &&
      !!this.chatService.twilioClient,
  );

  constructor() {
    const session = inject(CurrentSession);
    const chatSession = inject(ChatSessionRepository);
    inject(AuthService)
      .resetChatSubject$.pipe(
        filter((reset) => reset === true),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.showSetup());
    this.chatService.chatUserAlreadyExists
      .pipe(filter(Boolean), takeUntilDestroyed())
      .subscribe(() => void this.showSetup());
    // combineLatest waits until all three sources have emitted, so nothing happens here before the
    // first view entry. Afterwards a change of login, of chat enablement or another entry runs the
    // check again.
    combineLatest([session.isLoggedIn$, chatSession.chatEnabled$, this.#viewEntered])
      .pipe(takeUntilDestroyed())
      .subscribe(([signedIn, enabled]) => {
        if (!signedIn) return;
        if (!enabled) {
          // Clearing the options hides the create button, and it also lets the null check below
          // start loading once chat is enabled.
          this.createChatOptions.set(null);
          this.chatService
            .startRegistrationFlow(ChatRegistrationFlow.Init)
            .catch((error: unknown) => this.logRepository.add(error));
        } else if (this.createChatOptions() === null) {
          this.watchNetworkForLoad();
        }
      });
    // A new sid while the list shows opens that conversation too.
    this.route.paramMap.pipe(skip(1), takeUntilDestroyed()).subscribe((params) => {
      // The route replays its current parameters on subscription; that first value is skipped
      // because ionViewWillEnter opens the sid from the snapshot, and handling both would open it
      // twice.
      const sid = params.get('sid');
      if (sid) void this.chatService.openConversation(sid, false);
    });
  }

  ionViewWillEnter(): void {
    this.chatService.twilioClientAccessDeniedRetryCount = 0;
    this.#viewEntered.next();
    const sid = this.route.snapshot.paramMap.get('sid');
    if (sid) void this.chatService.openConversation(sid, false);
  }

  setCreateChatOptions(options: ChatCreationOptions | null): void {
    this.createChatOptions.set(options);
  }

  /**
   * Tapping a card first refreshes the unlock date. When the device is online but the client is
   * missing or not connected, the chat is validated before the conversation opens; offline, that
   * step is skipped and opening goes ahead directly.
   */
  async openConversation(conversation: ConversationView): Promise<void> {
    this.pinLock.setLastUnlockDate();
    if (
      this.network.connected === true &&
      (!this.chatService.twilioClient || this.chatRepository.twilioStatus !== 'connected')
    ) {
      await this.chatService.validateChat();
    }
    // A placeholder waits for the chat service to join it.
    if (conversation.displayName !== null) {
      await this.chatService.openConversation(conversation.sid, true);
    }
  }

  async createChat(): Promise<void> {
    try {
      await this.creation.createChat(this);
    } catch (error: unknown) {
      this.logRepository.add(error);
    }
  }

  /** One watch: loads now when online, and again whenever the network comes back. */
  private watchNetworkForLoad(): void {
    // The watch outlives a single view entry, so further entries must not add a second one. For
    // example, a start value of true followed by true loads once; a later false and then true
    // loads again.
    if (this.#networkWatch) return;
    this.#networkWatch = this.network.status$
      .pipe(
        startWith(this.network.connected),
        distinctUntilChanged(),
        filter((online) => online === true),
      )
      .subscribe(() => void this.load());
  }

  /**
   * Avatars are updated before the options are fetched, so a failure there leaves the options as
   * they were. Errors are logged here and do not reach the network watch, which calls this without
   * awaiting it. A fetch that completes without a value yields null.
   */
  private async load(): Promise<void> {
    try {
      await this.chatService.updateConversationAndParticipantsAvatar();
      const options = await firstValueFrom(this.chatService.fetchCreateChatOptions(), {
        defaultValue: null,
      });
      this.createChatOptions.set(options ?? null);
    } catch (error: unknown) {
      this.logRepository.add(error);
    }
  }

  /**
   * Both triggers in the constructor may fire close together; the two guards let one set-up
   * through and drop the other.
   */
  private async showSetup(): Promise<void> {
    if (this.setupModal || this.#settingUp) return;
    this.#settingUp = true;
    try {
      // A refused code's alert comes first: a set-up opened now would cover it.
      await firstValueFrom(this.chatService.registerAppError.pipe(filter((shown) => !shown)));
      const component = await chatPages.setupChat();
      const modal = await this.modals.create({ component });
      this.setupModal = modal;
      // "Without chat" (true) and a tap on the backdrop leave for home; after a registration
      // attempt (false) the chats stay.
      void modal.onDidDismiss<boolean>().then(({ data, role }) => {
        this.setupModal = null;
        if (data === true || role === 'backdrop') void this.router.navigate(['home']);
      });
      // Resets the signal that may have brought us here. The constructor's subscription filters
      // out false, so this does not call showSetup again.
      this.chatService.chatUserAlreadyExists.next(false);
      await modal.present();
    } finally {
      // Runs on failure too; otherwise one failed attempt would block every later set-up.
      this.#settingUp = false;
    }
  }
}
