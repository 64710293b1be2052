import { AlertService } from '@/core/AlertService';
import { type ApiResponse } from '@/core/ApiResponse';
import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { AsyncCoordinator } from '@/core/AsyncCoordinator';
import { BackendBasePaths, BackendRequests } from '@/core/backendRequests';
import { GenericCrudService } from '@/core/GenericCrudService';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { HttpFailure, UNREADABLE_ANSWER } from '@/core/HttpFailure';

import { readSiteUser, type SiteUser } from './SiteUser';

export type { SiteUser, SiteUserPerson } from './SiteUser';

/**
 * The signed-in customer's site-user record. The record is fetched once and held until sign-out;
 * screens asking for it meanwhile share one request.
 */
export class SiteUserService extends GenericCrudService {
  private static instance: SiteUserService | undefined;

  static get shared(): SiteUserService {
    SiteUserService.instance ??= new SiteUserService();
    return SiteUserService.instance;
  }

  private readonly siteUserCoordinator = new AsyncCoordinator<ApiResponse<SiteUser>>(
    () => this.getInternalSiteUser(),
    true,
  );

  constructor() {
    super(BackendBasePaths.SITE_USERS);
  }

  /** The held record's envelope, or one fetch shared by every caller until it finishes. */
  siteUser(): Promise<ApiResponse<SiteUser>> {
    return this.siteUserCoordinator.get();
  }

  /** The fetch behind `siteUser`; a successful answer without a readable record is a failure. */
  async getInternalSiteUser(): Promise<ApiResponse<SiteUser>> {
    const response = await this.httpClient.get(BackendRequests.currentSiteUser());
    const read = response.readContent(readSiteUser);
    if (!read.succeeded() || read.getContent()) return read as ApiResponse<SiteUser>;
    throw new HttpFailure(UNREADABLE_ANSWER, 'INVALID_ANSWER', {
      status: response.getStatusCode(),
      data: response.getContent(),
    });
  }

  updateSiteUser(record: SiteUser): Promise<ApiResponseV2<SiteUser>> {
    return HttpClientV2.shared.put<SiteUser>(
      BackendRequests.editSiteUser(record.externalId),
      record,
    );
  }

  /** Deletes the account; the backend's message shows when it refuses. */
  deleteAccount(): Promise<ApiResponse> {
    return AlertService.shared.handleRequest(
      this.httpClient.delete(BackendRequests.deleteSiteUser()),
      true,
    );
  }

  /** Forgets the held record; the next `siteUser()` fetches again. */
  clearAsyncCoordinator(): void {
    this.siteUserCoordinator.clear();
  }
}
