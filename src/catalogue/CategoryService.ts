import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { BackendBasePaths, BackendRequests } from '@/core/backendRequests';
import { GenericCrudServiceV2 } from '@/core/GenericCrudServiceV2';
import { type HttpClientV2 } from '@/core/HttpClientV2';
import { ReportsHttpClient } from '@/core/ReportsHttpClient';

import { type EventCategory, readEventCategories } from './EventCategory';

/** Client of the backend's event categories. */
export class CategoryService extends GenericCrudServiceV2 {
  private static instance: CategoryService | undefined;

  static get shared(): CategoryService {
    CategoryService.instance ??= new CategoryService();
    return CategoryService.instance;
  }

  constructor(private readonly reportsClient?: HttpClientV2) {
    super(BackendBasePaths.EVENT_CATEGORIES);
  }

  /** The active categories, in the order the category pane shows them. */
  getActive(): Promise<ApiResponseV2<EventCategory[]>> {
    const client = this.reportsClient ?? ReportsHttpClient.shared;
    return client
      .get(BackendRequests.activeEventCategories())
      .then((response) => response.readContent(readEventCategories));
  }
}
