/** What the sign-in screens collect and hand to `login` and `registerPasswordless`. */
export interface LoginParams {
  system?: string | null;
  /** User name of a credentials sign-in. */
  login?: string | null;
  /** Tarvo ID of a login-card sign-in. */
  tarvoId?: string | null;
  /** One-time code. */
  code?: string | null;
  password?: string | null;
  /** "simple" (card or code), "pwd" (company credentials), "email" or "sms" (passwordless channel). */
  authMode: string;
  email?: string | null;
  phoneNumber?: string | null;
  /** The channel a one-time code was sent by, attached by `handleAuthResponse`. */
  auth?: PasswordlessChannel;
}

export interface PasswordlessChannel {
  type: string;
  value: string;
}

export interface LoginRequest {
  Username: string | null | undefined;
  Password: string | null | undefined;
  AuthMode: string;
  Device: { Number: 'string'; Type: 'App'; DeviceInfo: 'string' };
}

export interface AuthResponse {
  id_token?: string | null;
  refresh_token?: string | null;
  /** Without an `id_token`: a state word or the JSON text of a `PasswordlessChannel`. */
  token_type?: string | null;
}

export interface PasswordlessRegistrationRequest {
  AuthMode: string;
  TarvoId: string | null | undefined;
  EMail: string | null | undefined;
  OneTimePassword: string | null | undefined;
  PhoneNumber: string | null | undefined;
}

export interface ApiVersion {
  Version: string;
}

/** A login user as the type-ahead search lists them. */
export interface LoginUserSearchResult {
  Id: number;
  FirstName: string;
  LastName: string;
}

/** A location as the type-ahead search lists them. */
export interface LocationSearchResult {
  Id: number;
  Name: string;
}
