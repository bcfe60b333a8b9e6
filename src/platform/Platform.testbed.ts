import { FakeHttpClient } from './FakeHttpClient.testbed';
import { createHeadlessPlatform, platform, type HeadlessPlatform } from './Platform';

/** The headless adapters with an HTTP client that the test answers by hand. */
export interface TestPlatform extends HeadlessPlatform {
  http: FakeHttpClient;
}

/** Installs fresh headless adapters and returns them for the test to drive and inspect. */
export function installTestPlatform(): TestPlatform {
  const fakes: TestPlatform = { ...createHeadlessPlatform(), http: new FakeHttpClient() };
  Object.assign(platform, fakes);
  return fakes;
}
