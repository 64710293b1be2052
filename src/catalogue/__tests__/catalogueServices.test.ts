import { Alert } from 'react-native';

import { HttpClient } from '@/core/HttpClient';
import { HttpClientV2 } from '@/core/HttpClientV2';
import { clearDeviceStore } from '@/core/testing/deviceStore';
import {
  errorBody,
  okBody,
  startScriptedBackend,
  type ScriptedBackend,
} from '@/test-utils/testBackend';

import { AppConfigurationService } from '../AppConfigurationService';
import { CarouselService } from '../CarouselService';
import { CarouselType } from '../CarouselType';
import { CategorySelection } from '../CategorySelection';
import { CategoryService } from '../CategoryService';
import { buildCityList } from '../EventLocationFilter';
import { systemAlert } from '@/test-utils/systemAlert';

let server: ScriptedBackend;

beforeAll(async () => {
  server = await startScriptedBackend();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await clearDeviceStore();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const v1 = () => new HttpClient({ baseURL: server.url, timeout: 1000 });
const v2 = () => new HttpClientV2({ baseURL: server.url, timeout: 1000 });

describe('CarouselService.getByType', () => {
  it('asks for the carousel of a type', async () => {
    const items = [{ mobileImageUrl: 'https://img/1.jpg', link: 'https://varnello.test/a' }];
    server.on('GET', '/varnello/carousel/type/EVENT', { body: okBody({ items }) });

    const answer = await new CarouselService(v1()).getByType(CarouselType.EVENT);

    expect(answer.getContent()?.items).toEqual(items);
  });

  it("shows the backend's message on a refusal and still fails", async () => {
    server.on('GET', '/varnello/carousel/type/EVENT', {
      status: 500,
      body: errorBody(500, 'CAROUSEL_DOWN', 'Carousel unavailable'),
    });

    await expect(new CarouselService(v1()).getByType(CarouselType.EVENT)).rejects.toMatchObject({
      status: 500,
    });
    expect(Alert.alert).toHaveBeenCalledWith(...systemAlert('Carousel unavailable'));
  });
});

describe('CategoryService.getActive', () => {
  it('asks for the active categories and keeps their order', async () => {
    server.on('GET', '/varnello/event-categories/active', {
      body: okBody([{ name: 'Music' }, { name: 'Comedy' }]),
    });

    const answer = await new CategoryService(v2()).getActive();

    expect(answer.getContentOrThrowError().map((category) => category.name)).toEqual([
      'Music',
      'Comedy',
    ]);
  });

  it('resolves a failure as an envelope', async () => {
    server.on('GET', '/varnello/event-categories/active', {
      status: 503,
      body: errorBody(503, 'DOWN', 'Down'),
    });

    const answer = await new CategoryService(v2()).getActive();

    expect(answer.isSuccess()).toBe(false);
    expect(() => answer.getContentOrThrowError()).toThrow('Down');
  });
});

describe('AppConfigurationService.getAppSettingsByCategory', () => {
  it('asks for the settings of the customer app', async () => {
    server.on('GET', '/varnello/app-configuration/category/CUSTOMER_APP', {
      body: okBody({ register: 'https://varnello.test/register' }),
    });

    const answer = await new AppConfigurationService(v1()).getAppSettingsByCategory(
      CategorySelection.CUSTOMER_APP,
    );

    expect(answer.getContent()).toEqual({ register: 'https://varnello.test/register' });
  });
});

describe('city list', () => {
  it('holds the 11 cities after "All", starting with Los Angeles', () => {
    const cities = buildCityList();
    expect(cities).toHaveLength(11);
    expect(cities[0]).toBe('Los Angeles');
    expect(cities).toContain('San Jose');
    expect(cities).not.toContain('All');
  });
});
