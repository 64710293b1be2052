// Run by the journeys' Jest set-up in every test file: the file's Chromium ends with the file.
import { closeSharedBrowser } from './phone';

afterAll(async () => {
  await closeSharedBrowser();
});
