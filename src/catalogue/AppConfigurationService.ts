import { type ApiResponse } from '@/core/ApiResponse';
import { BackendBasePaths, BackendRequests } from '@/core/backendRequests';
import { GenericCrudService } from '@/core/GenericCrudService';
import { HttpClient } from '@/core/HttpClient';

import { type AppConfigurationRecord, readAppConfigurationRecord } from './AppConfigurationRecord';
import { type CategorySelection } from './CategorySelection';

/** Client of the backend's app settings. */
export class AppConfigurationService extends GenericCrudService {
  private static instance: AppConfigurationService | undefined;

  static get shared(): AppConfigurationService {
    AppConfigurationService.instance ??= new AppConfigurationService();
    return AppConfigurationService.instance;
  }

  constructor(private readonly client?: HttpClient) {
    super(BackendBasePaths.APP_CONFIGURATION);
  }

  protected override get httpClient(): HttpClient {
    return this.client ?? HttpClient.shared;
  }

  /** Every setting of a category, as one record keyed by configuration key. */
  getAppSettingsByCategory(
    category: CategorySelection | string,
  ): Promise<ApiResponse<AppConfigurationRecord | undefined>> {
    return this.httpClient
      .get(BackendRequests.appSettingsByCategory(category))
      .then((response) => response.readContent(readAppConfigurationRecord));
  }
}
