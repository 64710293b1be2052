import { getIntegrationsClusterUrl, getReportsClusterUrl } from '@/core/backendAddress';
import { buildAppConfig, resolveRequestTimeout, StorageStrategy } from '@/core/config';
import { EnvironmentService } from '@/core/EnvironmentService';
import { HttpClientIntegrations } from '@/core/HttpClientIntegrations';
import { ReportsHttpClient } from '@/core/ReportsHttpClient';
import { okBody, startScriptedBackend } from '@/test-utils/testBackend';

describe('buildAppConfig', () => {
  it('points at the local sandbox with the release identity when nothing is set', () => {
    const config = buildAppConfig({});

    expect(config).toMatchObject({
      baseURL: 'http://127.0.0.1:4010/',
      storageStrategy: StorageStrategy.ASYNC,
      version: '1.2.6',
      build: '59',
      requestTimeout: undefined,
      webDomainName: 'varnello.com',
    });
    expect(config.analyticsProjectId).toMatch(/^[a-z0-9]{10}$/);
    expect(resolveRequestTimeout(config)).toBe(5000);
  });

  it('takes the public variables and the app config', () => {
    const config = buildAppConfig(
      {
        EXPO_PUBLIC_API_BASE_URL: 'https://qa-api.example.test',
        EXPO_PUBLIC_WEB_BASE_URL: 'https://www.example.test/',
        EXPO_PUBLIC_REQUEST_TIMEOUT: '250',
        EXPO_PUBLIC_ANALYTICS_PROJECT_ID: 'abcde12345',
      },
      { version: '2.0.0', build: '77' },
    );

    expect(config).toMatchObject({
      baseURL: 'https://qa-api.example.test/',
      webBaseURL: 'https://www.example.test',
      requestTimeout: 250,
      analyticsProjectId: 'abcde12345',
      version: '2.0.0',
      build: '77',
    });
  });

  it.each(['0', '-5', 'soon', '1.5'])('ignores the unusable time-out "%s"', (value) => {
    expect(resolveRequestTimeout(buildAppConfig({ EXPO_PUBLIC_REQUEST_TIMEOUT: value }))).toBe(
      5000,
    );
  });

  it('keeps the default analytics identifier when the setting is not 10 letters or digits', () => {
    const config = buildAppConfig({ EXPO_PUBLIC_ANALYTICS_PROJECT_ID: 'Not-Valid!' });

    expect(config.analyticsProjectId).toMatch(/^[a-z0-9]{10}$/);
  });
});

describe('companion backend addresses', () => {
  const config = buildAppConfig({
    EXPO_PUBLIC_API_HOST_QA: 'qa-api.varnello.test',
    EXPO_PUBLIC_API_HOST_PREPROD: 'preprod-api.varnello.test',
    EXPO_PUBLIC_API_HOST_PROD: 'api.varnello.test',
    EXPO_PUBLIC_REPORTS_URL_PREPROD: 'https://preprod-reports.varnello.test/',
    EXPO_PUBLIC_REPORTS_URL_PROD: 'https://reports.varnello.test/',
    EXPO_PUBLIC_INTEGRATIONS_URL_PREPROD: 'https://preprod-integrations.varnello.test/',
    EXPO_PUBLIC_INTEGRATIONS_URL_PROD: 'https://integrations.varnello.test/',
  });

  it.each([
    [
      'pre-production',
      'https://preprod-api.varnello.test/',
      'https://preprod-reports.varnello.test/',
      'https://preprod-integrations.varnello.test/',
    ],
    [
      'QA (the QA API itself)',
      'https://qa-api.varnello.test/',
      'https://qa-api.varnello.test/',
      'https://qa-api.varnello.test/',
    ],
    [
      'production',
      'https://api.varnello.test/',
      'https://reports.varnello.test/',
      'https://integrations.varnello.test/',
    ],
    [
      'a developer server (unchanged)',
      'http://192.168.1.20:4010/',
      'http://192.168.1.20:4010/',
      'http://192.168.1.20:4010/',
    ],
  ])('for %s', (_label, api, reports, integrations) => {
    expect(getReportsClusterUrl(api, config)).toBe(reports);
    expect(getIntegrationsClusterUrl(api, config)).toBe(integrations);
  });

  it('sends reports and integrations requests to a local API address itself', async () => {
    const server = await startScriptedBackend();
    server.on('GET', '/varnello/events/favorites/', { body: okBody([]) });
    server.on('GET', '/varnello/purchases/x', { body: okBody([]) });
    try {
      const reports = await new ReportsHttpClient({ baseURL: server.url, timeout: 1000 }).get(
        '/varnello/events/favorites/',
      );
      const integrations = await new HttpClientIntegrations({
        baseURL: server.url,
        timeout: 1000,
      }).get('/varnello/purchases/x');

      expect(reports.isSuccess()).toBe(true);
      expect(integrations.isSuccess()).toBe(true);
      expect(server.requests.map((request) => request.url)).toEqual([
        '/varnello/events/favorites/',
        '/varnello/purchases/x',
      ]);
    } finally {
      await server.close();
    }
  });
});

describe('EnvironmentService', () => {
  it.each([
    [StorageStrategy.ASYNC, StorageStrategy.ASYNC, true],
    [StorageStrategy.SYNC, StorageStrategy.SYNC, false],
    [undefined, StorageStrategy.SYNC, false],
  ])('record strategy %s gives %s', (recorded, expected, usesAsync) => {
    const service = new EnvironmentService({ storageStrategy: recorded });

    expect(service.getStorageStrategy()).toBe(expected);
    expect(service.usesAsyncStorageStrategy()).toBe(usesAsync);
  });
});
