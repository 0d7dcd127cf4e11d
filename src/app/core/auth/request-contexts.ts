import { HttpContext } from '@angular/common/http';
import { AuthContextToken, ServiceEndpointContextToken } from '../http/request-context';
import { ServiceEndpoint } from '../http/service-endpoint';

/** A Core request that the auth interceptor leaves alone: no token, no renewal, no dialog. */
export function withoutBearerToken(service = ServiceEndpoint.Core): HttpContext {
  return new HttpContext().set(ServiceEndpointContextToken, service).set(AuthContextToken, false);
}
