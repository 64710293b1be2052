import { AlertService } from '@/core/AlertService';
import { type ApiResponse } from '@/core/ApiResponse';
import { BackendBasePaths, BackendRequests } from '@/core/backendRequests';
import { GenericCrudServiceV2 } from '@/core/GenericCrudServiceV2';
import { HttpClient } from '@/core/HttpClient';

import { type CarouselRecord, readCarouselRecord } from './CarouselRecord';
import { type CarouselType } from './CarouselType';

/** Client of the backend's carousels. */
export class CarouselService extends GenericCrudServiceV2 {
  private static instance: CarouselService | undefined;

  static get shared(): CarouselService {
    CarouselService.instance ??= new CarouselService();
    return CarouselService.instance;
  }

  constructor(private readonly firstGenerationClient?: HttpClient) {
    super(BackendBasePaths.CAROUSEL);
  }

  /** The carousel of a type; a refusal shows the backend's message and then fails. */
  getByType(type: CarouselType | string): Promise<ApiResponse<CarouselRecord>> {
    const client = this.firstGenerationClient ?? HttpClient.shared;
    return AlertService.shared.handleRequest(
      client
        .get(BackendRequests.carouselByType(type))
        .then((response) => response.readContent(readCarouselRecord)),
      true,
    );
  }
}
