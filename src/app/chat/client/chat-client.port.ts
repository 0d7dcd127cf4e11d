import { InjectionToken } from '@angular/core';

/** One page of a list the chat service hands out in pages. */
export interface ChatServicePage<T> {
  items: T[];
  hasNextPage: boolean;
  nextPage(): Promise<ChatServicePage<T>>;
}

export interface ChatServiceUser {
  readonly friendlyName: string | null;
}

export interface ChatServiceParticipant {
  readonly sid: string;
  readonly identity: string | null;
  readonly type: string;
  readonly lastReadMessageIndex: number | null;
  readonly lastReadTimestamp: Date | null;
  readonly conversation: { readonly sid: string };
  getUser(): Promise<ChatServiceUser>;
}

export interface ChatServiceMedia {
  readonly contentType: string;
  /** A short-lived download address of the content. */
  getContentTemporaryUrl(): Promise<string | null>;
}

export interface ChatServiceMessage {
  readonly sid: string;
  readonly index: number;
  readonly type: string;
  readonly body: string | null;
  readonly attributes: unknown;
  readonly dateCreated: Date | null;
  readonly author: string | null;
  readonly conversation: { readonly sid: string };
  readonly attachedMedia: ChatServiceMedia[] | null;
}

/** A picture as it is sent: one media item. */
export interface ChatServiceMediaContent {
  contentType: string;
  media: string;
}

export interface ChatServiceConversation {
  readonly sid: string;
  readonly friendlyName: string | null;
  readonly attributes: unknown;
  readonly dateCreated: Date | null;
  getParticipants(): Promise<ChatServiceParticipant[]>;
  /** Pages in ascending index order; "backwards" from the anchor towards older messages. */
  getMessages(
    pageSize?: number,
    anchor?: number,
    direction?: 'backwards' | 'forward',
  ): Promise<ChatServicePage<ChatServiceMessage>>;
  /** Resolves once the service has accepted the message. */
  sendMessage(content: string | ChatServiceMediaContent, attributes: object): Promise<unknown>;
  setAllMessagesRead(): Promise<unknown>;
}

/** What the client reports; each handler gets what the service sends with the event. */
export interface ChatClientEvents {
  connectionStateChanged: (state: string) => void;
  initFailed: (data: { error?: unknown }) => void;
  connectionError: (error: unknown) => void;
  conversationJoined: (conversation: ChatServiceConversation) => void;
  conversationUpdated: (data: {
    conversation: ChatServiceConversation;
    updateReasons: string[];
  }) => void;
  conversationRemoved: (conversation: ChatServiceConversation) => void;
  messageAdded: (message: ChatServiceMessage) => void;
  participantJoined: (participant: ChatServiceParticipant) => void;
  participantUpdated: (data: {
    participant: ChatServiceParticipant;
    updateReasons: string[];
  }) => void;
  participantLeft: (participant: ChatServiceParticipant) => void;
  tokenAboutToExpire: () => void;
  tokenExpired: () => void;
}

/** One connected client of the chat service. */
export interface ChatClient {
  readonly connectionState: string;
  on<E extends keyof ChatClientEvents>(event: E, handler: ChatClientEvents[E]): void;
  updateToken(token: string): Promise<unknown>;
  shutdown(): Promise<void>;
  getSubscribedConversations(): Promise<ChatServicePage<ChatServiceConversation>>;
  getConversationBySid(sid: string): Promise<ChatServiceConversation>;
}

/** Makes clients; creating one is a single synchronous step. */
export interface ChatClientFactory {
  create(token: string, region: string): ChatClient;
}

/** Loads the chat vendor's SDK on first use and gives the factory over it. */
export type ChatClientLoader = () => Promise<ChatClientFactory>;

export const CHAT_CLIENT_LOADER = new InjectionToken<ChatClientLoader>('ChatClientLoader');
