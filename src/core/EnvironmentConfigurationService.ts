import { type AppConfig, appConfig } from './config';

/** Gives the whole configuration record, for showing the version and build. */
export class EnvironmentConfigurationService {
  static getConfiguration(): AppConfig {
    return appConfig;
  }
}
