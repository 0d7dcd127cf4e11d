export type { LoginParams, PasswordlessChannel } from '../core/auth/auth.model';
