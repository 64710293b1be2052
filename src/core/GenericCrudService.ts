import { type ApiResponse } from './ApiResponse';
import { HttpClient } from './HttpClient';
import { buildQuery, pathSegment } from './query';

/** An entity the resource services update and delete by its external identifier. */
export interface ExternalIdEntity {
  externalId: string;
}

/** Options handed to `getBasePath`; the base services use none. */
export type BasePathOptions = Readonly<Record<string, unknown>>;

/** Base of the resource services on the first-generation client; one base path each. */
export class GenericCrudService {
  constructor(readonly basePath: string) {}

  protected get httpClient(): HttpClient {
    return HttpClient.shared;
  }

  getBasePath(_options?: BasePathOptions): string {
    return this.basePath;
  }

  get<T = unknown>(id: string | number, options?: BasePathOptions): Promise<ApiResponse<T>> {
    return this.httpClient.get<T>(`${this.getBasePath(options)}/${pathSegment(id)}`);
  }

  getById<T = unknown>(id: string | number, options?: BasePathOptions): Promise<ApiResponse<T>> {
    return this.get<T>(id, options);
  }

  getByExternalId<T = unknown>(
    externalId: string,
    options?: BasePathOptions,
  ): Promise<ApiResponse<T>> {
    return this.get<T>(externalId, options);
  }

  getAll<T = unknown>(
    page: number,
    pageSize: number,
    options?: BasePathOptions,
  ): Promise<ApiResponse<T>> {
    return this.httpClient.get<T>(
      `${this.getBasePath(options)}${buildQuery([
        ['page', page],
        ['pageSize', pageSize],
      ])}`,
    );
  }

  getAllProjectsByExternalId<T = unknown>(
    page: number,
    pageSize: number,
    options?: BasePathOptions,
  ): Promise<ApiResponse<T>> {
    return this.httpClient.get<T>(
      `${this.getBasePath(options)}/projects-by-user-id/${buildQuery([
        ['page', page],
        ['pageSize', pageSize],
      ])}`,
    );
  }

  create<T = unknown>(entity: unknown, options?: BasePathOptions): Promise<ApiResponse<T>> {
    return this.httpClient.post<T>(this.getBasePath(options), entity);
  }

  update<T = unknown>(
    entity: ExternalIdEntity,
    options?: BasePathOptions,
  ): Promise<ApiResponse<T>> {
    return this.httpClient.put<T>(
      `${this.getBasePath(options)}/${pathSegment(entity.externalId)}`,
      entity,
    );
  }

  delete<T = unknown>(
    entity: ExternalIdEntity,
    options?: BasePathOptions,
  ): Promise<ApiResponse<T>> {
    return this.httpClient.delete<T>(
      `${this.getBasePath(options)}/${pathSegment(entity.externalId)}`,
    );
  }
}
