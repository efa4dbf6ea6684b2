/**
 * The gamification configuration: what the overlay shows (a banner card or an
 * icon badge) and on which routes, with its JSON form and colour parsing.
 */
import { Equatable } from '../../toolkit/state/Equatable';
import type { Color } from '../../toolkit/theme/types';

/** A parse failure of the configuration's JSON form. */
export class GamificationFormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Which kind of content a configuration carries. */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');

  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/** On which side of its title bubble the icon badge's picture stands. */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');

  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

/** The content of a configuration: a banner or an icon. */
export abstract class GamificationContent extends Equatable {}

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  /** The web page the dialog opens. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Color;
  readonly textColor: Color;
  readonly themeColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  /** A font family name. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export class GamificationBannerContent extends GamificationContent implements GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Color;
  readonly textColor: Color;
  readonly themeColor: Color;
  readonly buttonColor: Color;
  readonly buttonTextColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
  }

  get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconFields {
  /** Text of the title bubble. */
  readonly title: string;
  /** Address of the badge picture. */
  readonly imageUrl: string;
  /** The web page the dialog opens. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Color;
  readonly iconColor: Color;
  readonly themeColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;
}

export class GamificationIconContent extends GamificationContent implements GamificationIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Color;
  readonly iconColor: Color;
  readonly themeColor: Color;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    super();
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
  }

  /** `url` takes no part: two icons that differ only in their page are equal. */
  get props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export class GamificationConfig extends Equatable {
  constructor(
    /** False: nothing is shown. */
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    /** Routes of the pages that show the content, and on which no interstitial is shown. */
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

// ---- JSON form ----------------------------------------------------------------------------------

export type JsonObject = Readonly<Record<string, unknown>>;

function jsonKind(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function readString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new GamificationFormatException(`"${key}" must be a text, got ${jsonKind(value)}`);
  return value;
}

function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean')
    throw new GamificationFormatException(`"${key}" must be a boolean, got ${jsonKind(value)}`);
  return value;
}

function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new GamificationFormatException(`"${key}" must be a number, got ${jsonKind(value)}`);
  return value;
}

function readColor(json: JsonObject, key: string): Color {
  const value = json[key];
  if (value !== null && typeof value !== 'string')
    throw new GamificationFormatException(`"${key}" must be a colour text, got ${jsonKind(value)}`);
  const color = parseHexColor(value);
  if (color === null) throw new GamificationFormatException(`"${key}" must be a colour, got null`);
  return color;
}

/** "banner" or "icon", exactly. */
export function parseGamificationType(value: string): GamificationType {
  if (value === 'banner') return GamificationType.banner;
  if (value === 'icon') return GamificationType.icon;
  throw new GamificationFormatException(`${value} is not a valid GamificationType`);
}

/** "left" or "right", exactly. */
export function parseIconLocation(value: string): IconLocation {
  if (value === 'left') return IconLocation.left;
  if (value === 'right') return IconLocation.right;
  throw new GamificationFormatException(`${value} is not a valid Location`);
}

/**
 * A colour from its hexadecimal text: RRGGBB, RGB, RRGGBBAA or RGBA, with any
 * "#" ignored; null for null. Fails for a text that gives no colour.
 */
export function parseHexColor(value: string | null | undefined): Color | null {
  if (value === null || value === undefined) return null;
  const hex = value.replaceAll('#', '');
  let argbText: string;
  switch (hex.length) {
    case 8:
      argbText = hex.slice(6) + hex.slice(0, 6);
      break;
    case 6:
      argbText = 'FF' + hex;
      break;
    case 3:
      argbText = 'FF' + [...hex].map((c) => c + c).join('');
      break;
    case 4:
      argbText = hex[3] + hex[3] + [...hex.slice(0, 3)].map((c) => c + c).join('');
      break;
    default:
      argbText = '';
  }
  if (!/^[0-9a-fA-F]+$/.test(argbText))
    throw new GamificationFormatException(`${value} is not a hexadecimal colour`);
  return Number.parseInt(argbText, 16) >>> 0;
}

export function parseBannerContent(json: JsonObject): GamificationBannerContent {
  const title = readString(json, 'title');
  const text = readString(json, 'text');
  const url = readString(json, 'url');
  const buttonText = readString(json, 'buttonText');
  const titleColor = readColor(json, 'titleColor');
  const textColor = readColor(json, 'textColor');
  const themeColor = readColor(json, 'themeColor');
  const buttonColor = readColor(json, 'buttonColor');
  const buttonTextColor = readColor(json, 'buttonTextColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  const textFonts = readString(json, 'textFonts');
  const textSize = readNumber(json, 'textSize');
  return new GamificationBannerContent({
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  });
}

export function parseIconContent(json: JsonObject): GamificationIconContent {
  const title = readString(json, 'title');
  const url = readString(json, 'url');
  const imageUrl = readString(json, 'imageUrl');
  const location = parseIconLocation(readString(json, 'location'));
  const titleColor = readColor(json, 'titleColor');
  const iconColor = readColor(json, 'iconColor');
  const themeColor = readColor(json, 'themeColor');
  const titleFonts = readString(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  return new GamificationIconContent({
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  });
}

/** The content named by the object's "type". */
export function parseGamificationContent(json: JsonObject): GamificationContent {
  const type = parseGamificationType(readString(json, 'type'));
  return type === GamificationType.banner ? parseBannerContent(json) : parseIconContent(json);
}

function pathText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean' || value === null) return String(value);
  return JSON.stringify(value);
}

/** The configuration from its JSON object; fails on a missing key or a value of the wrong kind. */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = readBool(json, 'isEnabled');
  const type = parseGamificationType(readString(json, 'type'));
  const content = parseGamificationContent(json);
  const paths = json.activityPaths;
  if (!Array.isArray(paths))
    throw new GamificationFormatException(`"activityPaths" must be an array, got ${jsonKind(paths)}`);
  return new GamificationConfig(isEnabled, type, content, paths.map(pathText));
}
