/** Operating systems as the client names them (the native build's name is the `platform` header). */
export type OsName = 'Android' | 'iOS' | 'Windows' | 'OS X' | 'Linux' | 'Unknown';

/** What the client needs to know about where it runs. */
export interface PlatformFacts {
  readonly isNative: boolean;
  readonly isMobile: boolean;
  readonly osName: OsName;
  readonly userAgent: string;
  /** The address of the page a browser build runs in (its host and query steer lobby links); empty in native builds. */
  readonly pageAddress: string;
  /** The platform name the server and the bundle store are given, without the "Q7_" of the sign-in header. */
  platformName(): string;
}

const ANDROID = /android/i;
const IOS_DEVICE = /iphone|ipad|ipod/i;

/** Android before Linux and iOS before OS X: their user agents name the other system too. */
export function osNameOf(userAgent: string): OsName {
  if (ANDROID.test(userAgent)) return 'Android';
  if (IOS_DEVICE.test(userAgent)) return 'iOS';
  if (/windows/i.test(userAgent)) return 'Windows';
  if (/mac os x|macintosh/i.test(userAgent)) return 'OS X';
  if (/linux/i.test(userAgent)) return 'Linux';
  return 'Unknown';
}

export function isMobileAgent(userAgent: string): boolean {
  return ANDROID.test(userAgent) || IOS_DEVICE.test(userAgent) || /mobile/i.test(userAgent);
}

/** Native builds give their system's name; browsers "Web_Android", "Web_iOS" or "Web_PC" by the user agent. */
export function platformNameOf(facts: Pick<PlatformFacts, 'isNative' | 'osName' | 'userAgent'>): string {
  if (facts.isNative) return facts.osName;
  if (ANDROID.test(facts.userAgent)) return 'Web_Android';
  if (IOS_DEVICE.test(facts.userAgent)) return 'Web_iOS';
  return 'Web_PC';
}

export interface PlatformFactsValues {
  isNative: boolean;
  isMobile: boolean;
  osName: OsName;
  userAgent: string;
  pageAddress: string;
}

const DESKTOP_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

const defaultFacts: PlatformFactsValues = {
  isNative: false,
  isMobile: false,
  osName: 'Windows',
  userAgent: DESKTOP_AGENT,
  pageAddress: 'https://client.test/',
};

/** Facts fixed at creation: a test's chosen device, or the browser's (`browserPlatformFacts`). */
export class FixedPlatformFacts implements PlatformFacts {
  readonly isNative: boolean;
  readonly isMobile: boolean;
  readonly osName: OsName;
  readonly userAgent: string;
  readonly pageAddress: string;

  constructor(values: Partial<PlatformFactsValues> = {}) {
    const facts = { ...defaultFacts, ...values };
    this.isNative = facts.isNative;
    this.isMobile = facts.isMobile;
    this.osName = facts.osName;
    this.userAgent = facts.userAgent;
    this.pageAddress = facts.pageAddress;
  }

  platformName(): string {
    return platformNameOf(this);
  }
}

/** A browser build's facts, read from its user agent and its page's address. */
export function browserPlatformFacts(userAgent: string, pageAddress: string): FixedPlatformFacts {
  return new FixedPlatformFacts({
    isNative: false,
    isMobile: isMobileAgent(userAgent),
    osName: osNameOf(userAgent),
    userAgent,
    pageAddress,
  });
}
