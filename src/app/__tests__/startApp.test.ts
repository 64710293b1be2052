import { clearDeviceStore } from '@/core/testing/deviceStore';
import { resetFirstHomeList, startFirstHomeList } from '@/screens/home/firstHomeList';
import { mockHomeServices } from '@/screens/home/testing/homeFixtures';
import { StorageService } from '@/session/StorageService';

import { registerApp } from '../registerApp';
import { startApp as startInBrowser } from '../startApp.web';

jest.mock('../registerApp', () => ({ registerApp: jest.fn() }));

const register = jest.mocked(registerApp);
// Jest resolves the phones' file, the lint the browser's: the phones' one is named outright.
const { startApp: startOnPhones } = jest.requireActual<{ startApp: () => void }>('../startApp.ts');

beforeEach(async () => {
  resetFirstHomeList();
  register.mockReset();
  await clearDeviceStore();
});
afterEach(() => jest.restoreAllMocks());

function nextTask() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('starting the app', () => {
  it('registers at once on phones, whose host opens the app by its name right after', async () => {
    const mocks = mockHomeServices();
    startOnPhones();
    expect(register).toHaveBeenCalledTimes(1);
    // Home's first list still goes out as the app starts.
    await nextTask();
    expect(mocks.sentSearches).toHaveLength(1);
    expect(mocks.sentSearches[0]).toMatchObject({ page: 0, pageSize: 12 });
  });

  it("in the browser, has Home's first list asked for before the app is registered", async () => {
    const mocks = mockHomeServices();
    let askedWhenRegistered = -1;
    register.mockImplementation(() => {
      askedWhenRegistered = mocks.sentSearches.length;
    });

    startInBrowser();
    expect(register).not.toHaveBeenCalled();
    await nextTask();
    await nextTask();

    expect(register).toHaveBeenCalledTimes(1);
    expect(askedWhenRegistered).toBe(1);
    expect(mocks.sentSearches[0]).toMatchObject({ page: 0, pageSize: 12 });
  });

  it('in the browser, registers at once when the first list went out before the app ran', async () => {
    const mocks = mockHomeServices();
    // What the web export's first part does while the rest of the code is still compiling.
    startFirstHomeList();
    await nextTask();
    expect(mocks.sentSearches).toHaveLength(1);

    startInBrowser();

    expect(register).toHaveBeenCalledTimes(1);
    await nextTask();
    expect(mocks.sentSearches).toHaveLength(1);
  });

  it('in the browser, registers with no early list when the near-me list is preferred', async () => {
    await StorageService.shared.storeData('UseMyCurrentLocation', 'true');
    const mocks = mockHomeServices();

    startInBrowser();
    await nextTask();
    await nextTask();

    expect(register).toHaveBeenCalledTimes(1);
    expect(mocks.sentSearches).toHaveLength(0);
  });
});
