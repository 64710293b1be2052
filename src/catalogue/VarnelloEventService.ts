import { AlertService } from '@/core/AlertService';
import { type ApiResponse } from '@/core/ApiResponse';
import { type ApiResponseV2 } from '@/core/ApiResponseV2';
import { BackendBasePaths, BackendRequests } from '@/core/backendRequests';
import { GenericCrudService } from '@/core/GenericCrudService';
import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { ReportsHttpClient } from '@/core/ReportsHttpClient';

import {
  type FilteredEventsAnswer,
  type LandingEventsAnswer,
  readFilteredEventsAnswer,
  readLandingEventsAnswer,
} from './EventAnswers';
import { type EventSearchFilter } from './EventSearchFilter';
import { readVarnelloEvent, readVarnelloEvents, type VarnelloEvent } from './VarnelloEvent';

/** Clients a service instance sends through; the shared ones unless a test gives its own. */
export interface EventServiceClients {
  httpClient?: HttpClient;
  httpClientV2?: HttpClientV2;
  reportsClient?: HttpClientV2;
}

/** Client of the backend's event resource. */
export class VarnelloEventService extends GenericCrudService {
  private static instance: VarnelloEventService | undefined;

  static get shared(): VarnelloEventService {
    VarnelloEventService.instance ??= new VarnelloEventService();
    return VarnelloEventService.instance;
  }

  constructor(private readonly clients: EventServiceClients = {}) {
    super(BackendBasePaths.EVENTS);
  }

  protected override get httpClient(): HttpClient {
    return this.clients.httpClient ?? HttpClient.shared;
  }

  private get httpClientV2(): HttpClientV2 {
    return this.clients.httpClientV2 ?? HttpClientV2.shared;
  }

  private get reportsClient(): HttpClientV2 {
    return this.clients.reportsClient ?? ReportsHttpClient.shared;
  }

  /** The upcoming events the backend picks for the caller's place, with that place's name. */
  getUpcomingPublicEventsLanding(
    page = 0,
    pageSize = 12,
    orderByStartDate = true,
  ): Promise<ApiResponseV2<LandingEventsAnswer>> {
    return this.httpClientV2
      .get(BackendRequests.upcomingEventsLanding(page, pageSize, orderByStartDate))
      .then((response) => response.readContent(readLandingEventsAnswer));
  }

  /** One page of the events matching the filter; fails on a failed request. */
  getFilteredEvents(
    filter: EventSearchFilter,
    page: number,
    pageSize: number,
    notifyError = false,
    successMessage?: string,
  ): Promise<ApiResponse<FilteredEventsAnswer>> {
    return AlertService.shared.handleRequest(
      this.httpClient
        .get(BackendRequests.filteredEvents(filter, page, pageSize))
        .then((response) => response.readContent(readFilteredEventsAnswer)),
      notifyError,
      successMessage,
    );
  }

  /** The same search answered with lighter event records. */
  getFilteredEventsReduced(
    filter: EventSearchFilter,
    page: number,
    pageSize: number,
    notifyError = false,
    successMessage?: string,
  ): Promise<ApiResponse<FilteredEventsAnswer>> {
    return AlertService.shared.handleRequest(
      this.httpClient
        .get(BackendRequests.filteredEventsReduced(filter, page, pageSize))
        .then((response) => response.readContent(readFilteredEventsAnswer)),
      notifyError,
      successMessage,
    );
  }

  /** The signed-in user's favourite events; the bearer token names the user. */
  getUserFavoriteEvents(): Promise<ApiResponseV2<VarnelloEvent[]>> {
    return this.reportsClient
      .get(BackendRequests.favoriteEvents())
      .then((response) => response.readContent(readVarnelloEvents));
  }

  /**
   * One event by its `externalId` (GET on the base path and the identifier); undefined when the
   * answer holds no event record, a failure when the request fails (404 for an unknown event).
   */
  async getEvent(externalId: string): Promise<VarnelloEvent | undefined> {
    const answer = await this.getByExternalId<unknown>(externalId);
    return answer.success ? readVarnelloEvent(answer.getContent()) : undefined;
  }

  /** Tickets cannot be deleted from the customer app. */
  deleteTicket(..._args: unknown[]): Promise<never> {
    return Promise.reject(new Error('Method not implemented.'));
  }
}
