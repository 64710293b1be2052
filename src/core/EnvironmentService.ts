import { type AppConfig, appConfig, StorageStrategy } from './config';

/** Answers what kind of session storage the build uses. */
export class EnvironmentService {
  private static instance: EnvironmentService | undefined;

  static get shared(): EnvironmentService {
    EnvironmentService.instance ??= new EnvironmentService();
    return EnvironmentService.instance;
  }

  constructor(
    private readonly config: Pick<
      AppConfig,
      'storageStrategy' | 'enableMainBarService'
    > = appConfig,
  ) {}

  getStorageStrategy(): StorageStrategy {
    return this.config.storageStrategy ?? StorageStrategy.SYNC;
  }

  usesAsyncStorageStrategy(): boolean {
    return this.getStorageStrategy() === StorageStrategy.ASYNC;
  }

  isMainBarServiceEnabled(): boolean {
    return Boolean(this.config.enableMainBarService);
  }
}
