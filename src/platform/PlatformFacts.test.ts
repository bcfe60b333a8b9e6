/*
 * Checks how a user agent string is turned into the system name, the mobile flag and the platform
 * name, and how fixed values choose that name. Each table row runs as its own test, so a failure
 * names the device it concerns.
 */
import { describe, expect, it } from 'vitest';
import { browserPlatformFacts, FixedPlatformFacts } from './PlatformFacts';

/**
 * Several agents match two patterns: the Android phone also contains "Linux" and the iPhone "like
 * Mac OS X", so these rows fail if the order of checks changes. The iPad row has no "Mobile" in
 * its agent, so its mobile flag must come from the device pattern.
 */
const agents: [device: string, userAgent: string, osName: string, isMobile: boolean, platformName: string][] = [
  [
    'Android phone',
    'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    'Android',
    true,
    'Web_Android',
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
    'iOS',
    true,
    'Web_iOS',
  ],
  ['iPad', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15', 'iOS', true, 'Web_iOS'],
  ['iPod in capitals', 'Mozilla/5.0 (IPOD touch; CPU IPHONE OS 12_0 like Mac OS X)', 'iOS', true, 'Web_iOS'],
  ['Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0 Safari/537.36', 'Windows', false, 'Web_PC'],
  ['Mac desktop', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/17.4 Safari/605.1.15', 'OS X', false, 'Web_PC'],
  ['Linux desktop', 'Mozilla/5.0 (X11; Linux x86_64) Firefox/125.0', 'Linux', false, 'Web_PC'],
  ['unknown agent', 'curl/8.5.0', 'Unknown', false, 'Web_PC'],
];

describe('browserPlatformFacts', () => {
  it.each(agents)('%s', (_device, userAgent, osName, isMobile, platformName) => {
    const facts = browserPlatformFacts(userAgent, 'https://web.play.example/?ref=fishing');
    expect(facts).toMatchObject({ isNative: false, osName, isMobile, userAgent, pageAddress: 'https://web.play.example/?ref=fishing' });
    expect(facts.platformName()).toBe(platformName);
  });
});

describe('FixedPlatformFacts', () => {
  // The native rows keep the default Windows desktop agent yet expect "Android" and "iOS", which
  // shows that a native build is named by osName alone. The empty row takes every default and ends
  // as "Web_PC".
  it.each([
    [{ isNative: true, osName: 'Android' as const }, 'Android'],
    [{ isNative: true, osName: 'iOS' as const }, 'iOS'],
    [{}, 'Web_PC'],
  ])('%j is named %s', (values, platformName) => {
    expect(new FixedPlatformFacts(values).platformName()).toBe(platformName);
  });
});
