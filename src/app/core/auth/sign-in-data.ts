import type { LoginParams } from './auth.model';

/**
 * The sign-in record as it is handed to the next page: a frozen copy, so neither the page that
 * hands it on nor the one that takes it can change what the other holds.
 */
export function handOver(
  params: Readonly<LoginParams>,
  changes: Partial<LoginParams> = {},
): Readonly<LoginParams> {
  const copy: LoginParams = { ...params, ...changes };
  if (copy.auth) copy.auth = Object.freeze({ ...copy.auth });
  return Object.freeze(copy);
}

/** A page's own copy of a record handed to it, which the page may fill in. */
export function takeOver(params: Readonly<LoginParams>): LoginParams {
  return params.auth ? { ...params, auth: { ...params.auth } } : { ...params };
}
