/** Chat credentials of this device. */
export interface ChatEncryption {
  ChatEncryptionSharedSecret: string | null;
  ChatUserSecret: string | null;
  /** Absent after a failed token request. */
  TwilioToken?: string | null;
  /** Messages created before this moment are ignored by the chat client. */
  ChatUserSecretCreationDate: string | null;
  /** Kept by earlier versions; only read here. */
  FcmToken: string | null;
  /** Kept by earlier versions; only read here. */
  AppInstanceIdentifier: string | null;
}

/** The backend's answer to the chat registration. */
export interface ChatEncryptionTokens {
  ChatEncryptionSharedSecret: string | null;
  ChatUserSecret: string | null;
  TwilioToken: string | null;
  ChatUserSecretCreationDate: string | null;
}

export interface ChatSessionState {
  encryption: ChatEncryption;
  /** Push flag of earlier versions; only read here. */
  pushEnabled: boolean | null;
  chatEnabled: boolean;
}

export function initialChatSessionState(): ChatSessionState {
  return {
    encryption: {
      ChatEncryptionSharedSecret: null,
      ChatUserSecret: null,
      TwilioToken: null,
      ChatUserSecretCreationDate: null,
      FcmToken: null,
      AppInstanceIdentifier: null,
    },
    pushEnabled: null,
    chatEnabled: false,
  };
}
