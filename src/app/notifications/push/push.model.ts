/** App types known to the push registration. */
export enum AppType {
  TarvoGo = 'TarvoGo',
}

export interface PushSubscription {
  LoginUserId: number;
  /** The app instance identifier of the session (a UUID). */
  Identifier: string;
  AppType: AppType;
  RegistrationToken: string;
}

export interface PushUnsubscription {
  LoginUserId: number;
  Identifier: string;
}

export interface PushTokenRefresh {
  NewRegistrationToken: string;
  LoginUserId: number;
  Identifier: string;
  AppType: AppType;
}

export interface PushTestMessage {
  ReceiverLoginUserId: number;
  ReceiverAppType: AppType;
  Title: string;
  Body: string;
}
