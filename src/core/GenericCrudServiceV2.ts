import { type ApiResponseV2 } from './ApiResponseV2';
import { type BasePathOptions, type ExternalIdEntity } from './GenericCrudService';
import { HttpClientV2 } from './HttpClientV2';
import { buildQuery, pathSegment } from './query';

/** Base of the resource services on the second-generation client; its operations never fail. */
export class GenericCrudServiceV2 {
  constructor(readonly basePath: string) {}

  protected get httpClient(): HttpClientV2 {
    return HttpClientV2.shared;
  }

  getBasePath(_options?: BasePathOptions): string {
    return this.basePath;
  }

  get<T = unknown>(id: string | number, options?: BasePathOptions): Promise<ApiResponseV2<T>> {
    return this.httpClient.get<T>(`${this.getBasePath(options)}/${pathSegment(id)}`);
  }

  getById<T = unknown>(id: string | number, options?: BasePathOptions): Promise<ApiResponseV2<T>> {
    return this.get<T>(id, options);
  }

  getByExternalId<T = unknown>(
    externalId: string,
    options?: BasePathOptions,
  ): Promise<ApiResponseV2<T>> {
    return this.get<T>(externalId, options);
  }

  getAll<T = unknown>(
    page: number,
    pageSize: number,
    options?: BasePathOptions,
  ): Promise<ApiResponseV2<T>> {
    return this.httpClient.get<T>(
      `${this.getBasePath(options)}${buildQuery([
        ['page', page],
        ['pageSize', pageSize],
      ])}`,
    );
  }

  create<T = unknown>(entity: unknown, options?: BasePathOptions): Promise<ApiResponseV2<T>> {
    return this.httpClient.post<T>(this.getBasePath(options), entity);
  }

  update<T = unknown>(
    entity: ExternalIdEntity,
    options?: BasePathOptions,
  ): Promise<ApiResponseV2<T>> {
    return this.httpClient.put<T>(
      `${this.getBasePath(options)}/${pathSegment(entity.externalId)}`,
      entity,
    );
  }

  delete<T = unknown>(
    entity: ExternalIdEntity,
    options?: BasePathOptions,
  ): Promise<ApiResponseV2<T>> {
    return this.httpClient.delete<T>(
      `${this.getBasePath(options)}/${pathSegment(entity.externalId)}`,
    );
  }
}
