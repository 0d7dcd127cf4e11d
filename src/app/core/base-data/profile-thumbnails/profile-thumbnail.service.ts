/*
 * Builds picture addresses for login users and exchanges thumbnails with the BaseData area.
 * Addresses are put together locally, without a request, from a base address that a subscription
 * to the session's system keeps current; the list and the upload are requests, returned as
 * Observables.
 */
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { AnswerCheck } from '../../http/answer-check';
import { CoreApiManager } from '../../http/core-api-manager';
import { ServiceEndpoint } from '../../http/service-endpoint';
import { baseDataServiceUrl } from '../../http/service-urls';
import { SessionRepository } from '../../session/session.repository';
import { readThumbnail, type LoginUserThumbnail } from './profile-thumbnail.model';

/**
 * Matches up to the first comma: `data:image/png;base64,iVBORw0K` becomes `iVBORw0K`. Text without
 * such a prefix does not match and is sent unchanged.
 */
const dataUrlPrefix = /^data:[^,]*;base64,/;

/** Profile pictures of login users (BaseData area). */
@Injectable({ providedIn: 'root' })
export class ProfileThumbnailService {
  private readonly apiManager = inject(CoreApiManager);
  private readonly sessionRepository = inject(SessionRepository);
  private readonly answers = inject(AnswerCheck);
  private readonly loginUsers = this.apiManager.createApiForEndpoint(
    'odata/v1',
    'LoginUsers',
    ServiceEndpoint.BaseData,
  );

  /** The BaseData base address of the current system. */
  baseUrl = baseDataServiceUrl(this.sessionRepository.getSystem());

  /**
   * Without this subscription the addresses would stay on the system that was set when the service
   * was created.
   */
  constructor() {
    this.sessionRepository.system$.subscribe(
      (system) => (this.baseUrl = baseDataServiceUrl(system)),
    );
  }

  /** The picture's absolute address; without an id the signed-in user's. */
  imageUrl(loginUserId?: number): string {
    // `??` lets a given id of 0 stand; only a missing one is taken from the session.
    const id = loginUserId ?? this.sessionRepository.getUserContext()?.LoginUserId;
    return `${this.baseUrl}/odata/v1/LoginUsers(${id})/ProfileThumbnail`;
  }

  getList(loginUserIds: number[]): Observable<LoginUserThumbnail[]> {
    return this.loginUsers
      .post<unknown>({ action: 'ProfileThumbnail', body: { LoginUserIds: loginUserIds } })
      .pipe(this.answers.list('ProfileThumbnail', readThumbnail));
  }

  /** Sends the picture as bare Base64; a data-address prefix is taken off first. */
  uploadBase64(loginUserId: number, base64: string): Observable<unknown> {
    return this.loginUsers.post({
      key: loginUserId,
      action: 'Base64ProfileThumbnail',
      body: { Base64: base64.replace(dataUrlPrefix, '') },
    });
  }
}
