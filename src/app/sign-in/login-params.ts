export type AuthMode = 'simple' | 'pwd' | 'email' | 'sms';

/** The channel a one-time code went to, as the sign-in answer names it. */
export interface AuthChannel {
  type: string;
  value: string;
}

/** The sign-in record that travels through the sign-in pages as navigation state. */
export interface LoginParams {
  system?: string;
  login?: string;
  password?: string;
  tarvoId?: string;
  code?: string;
  authMode?: AuthMode | string;
  email?: string;
  phoneNumber?: string;
  auth?: AuthChannel;
}
