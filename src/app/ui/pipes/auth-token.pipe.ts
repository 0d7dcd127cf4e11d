import { Pipe, PipeTransform, inject } from '@angular/core';
import { OWN_SERVICE_ADDRESSES, isUnderOwnAddress } from './own-service-addresses';

/**
 * Appends the access token to an address that already has a query ("&access_token=…"), for
 * images the backend serves only with the token. Addresses of other hosts never get the token.
 */
@Pipe({ name: 'authToken' })
export class AuthTokenPipe implements PipeTransform {
  readonly #ownAddresses = inject(OWN_SERVICE_ADDRESSES);

  transform<T extends string | null | undefined>(
    address: T,
    token: string | null = '',
  ): T | string {
    if (!token || !address) return address;
    if (!isUnderOwnAddress(address, this.#ownAddresses())) return address;
    return `${address}&access_token=${token}`;
  }
}
