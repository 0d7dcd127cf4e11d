/*
 * Tests that picture addresses are built from the current system's base address and the given or
 * signed-in user's id, and that they follow a change of system.
 */
import { TestBed } from '@angular/core/testing';
import { buildServiceUrls } from '../../http/service-urls';
import { SessionRepository } from '../../session/session.repository';
import { setUpBaseData } from '../testing/base-data-test-bed';
import { ProfileThumbnailService } from './profile-thumbnail.service';

describe('ProfileThumbnailService', () => {
  it("addresses a user's picture on the current system's BaseData area, the own one by default", () => {
    setUpBaseData();
    const service = TestBed.inject(ProfileThumbnailService);
    expect(service.imageUrl(12)).toBe(
      `${buildServiceUrls('acme').baseData}/odata/v1/LoginUsers(12)/ProfileThumbnail`,
    );
    expect(service.imageUrl()).toBe(
      `${buildServiceUrls('acme').baseData}/odata/v1/LoginUsers(11)/ProfileThumbnail`,
    );

    // The service already exists at this point, so the same instance must take up the new base
    // address.
    TestBed.inject(SessionRepository).setSystem('globex');
    expect(service.imageUrl(12)).toBe(
      `${buildServiceUrls('globex').baseData}/odata/v1/LoginUsers(12)/ProfileThumbnail`,
    );
  });
});
