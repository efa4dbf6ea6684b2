import { describe, expect, it } from 'vitest';
import {
  GamificationBannerContent,
  GamificationConfig,
  GamificationIconContent,
  GamificationType,
  IconLocation,
  parseGamificationConfig,
  parseHexColor,
  parseIconLocation,
} from './GamificationConfig';
import { bannerJson as bannerJson_ } from '../../test/gamificationFixtures';

const bannerJson = bannerJson_();

const iconJson = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://example.com/a.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.com/',
  activityPaths: ['/audioPlayer'],
};

describe('parseHexColor', () => {
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF', 0xff2773ff],
    ['F00', 0xffff0000],
    ['F008', 0x88ff0000],
    ['2773FF80', 0x802773ff],
    ['#FF#FFFF', 0xffffffff],
    ['2773ff', 0xff2773ff],
  ])('%s gives %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  it.each(['12345', '12345G', '', '#'])('"%s" is no colour', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('gives none for none', () => {
    expect(parseHexColor(null)).toBeNull();
  });
});

describe('parseGamificationConfig', () => {
  it('reads a banner configuration', () => {
    const config = parseGamificationConfig(bannerJson);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe(GamificationType.banner);
    expect(config.activityPaths).toEqual([]);
    const content = config.content as GamificationBannerContent;
    expect(content).toBeInstanceOf(GamificationBannerContent);
    expect(content).toMatchObject({
      title: 'Title',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      buttonColor: 0xff00c64f,
      titleSize: 18,
      textSize: 14,
    });
  });

  it('reads an icon configuration', () => {
    const config = parseGamificationConfig(iconJson);
    expect(config.type).toBe(GamificationType.icon);
    expect(config.content).toBeInstanceOf(GamificationIconContent);
    expect((config.content as GamificationIconContent).location).toBe(IconLocation.left);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  it('takes whole and real sizes alike, and every path in its text form', () => {
    const a = parseGamificationConfig({ ...bannerJson, titleSize: 18, activityPaths: [1, '/gallery'] });
    const b = parseGamificationConfig({ ...bannerJson, titleSize: 18.0, activityPaths: ['1', '/gallery'] });
    expect(a.activityPaths).toEqual(['1', '/gallery']);
    expect(a.equals(b)).toBe(true);
  });

  it.each([
    ['isEnabled as text', { isEnabled: 'true' }],
    ['an unknown type', { type: 'popup' }],
    ['a missing title', { title: undefined }],
    ['a null colour', { titleColor: null }],
    ['a bad colour', { textColor: '12345' }],
    ['a size as text', { textSize: '14' }],
    ['activityPaths not a list', { activityPaths: '/a' }],
  ])('fails on %s', (_name, change) => {
    expect(() => parseGamificationConfig({ ...bannerJson, ...change })).toThrow();
  });

  it('names a bad location', () => {
    expect(() => parseIconLocation('top')).toThrow('top is not a valid Location');
    expect(() => parseGamificationConfig({ ...iconJson, location: 'top' })).toThrow(
      'top is not a valid Location',
    );
  });

  it('prints enumerations with their type prefix', () => {
    expect(String(GamificationType.banner)).toBe('GamificationType.banner');
    expect(String(IconLocation.right)).toBe('IconLocation.right');
  });
});

describe('value equality', () => {
  it('icons differing only in url are equal, banners are not', () => {
    const icon = parseGamificationConfig(iconJson);
    expect(icon.equals(parseGamificationConfig({ ...iconJson, url: 'https://other.example/' }))).toBe(true);
    expect(icon.equals(parseGamificationConfig({ ...iconJson, title: 'Other' }))).toBe(false);
    const banner = parseGamificationConfig(bannerJson);
    expect(banner.equals(parseGamificationConfig({ ...bannerJson, url: 'https://other.example/' }))).toBe(
      false,
    );
  });

  it('compares paths element by element', () => {
    const a = parseGamificationConfig({ ...bannerJson, activityPaths: ['/a', '/b'] });
    expect(a.equals(parseGamificationConfig({ ...bannerJson, activityPaths: ['/a', '/b'] }))).toBe(true);
    expect(a.equals(parseGamificationConfig({ ...bannerJson, activityPaths: ['/b', '/a'] }))).toBe(false);
    expect(a.equals(new GamificationConfig(false, a.type, a.content, a.activityPaths))).toBe(false);
  });
});
