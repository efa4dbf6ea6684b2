import type { HttpClient, HttpRequest, HttpResponse } from './http';

/** The web page both canned configurations open in the dialog. */
export const cannedGamificationPageUrl = 'https://example.com/';
/** The badge picture of the canned icon configuration. */
export const cannedGamificationImageUrl =
  'https://upload.wikimedia.org/wikipedia/commons/4/47/PNG_transparency_demonstration_1.png';

export interface MockAnswerOptions {
  /**
   * The routes the canned banner configuration lists (a development setting);
   * none by default, so the banner is shown on no page.
   */
  readonly bannerActivityPaths?: readonly string[];
}

function cannedBanner(activityPaths: readonly string[]): Record<string, unknown> {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: cannedGamificationPageUrl,
    isEnabled: true,
    activityPaths: [...activityPaths],
  };
}

const cannedIcon: Record<string, unknown> = {
  type: 'icon',
  title: 'Title',
  imageUrl: cannedGamificationImageUrl,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: cannedGamificationPageUrl,
  activityPaths: ['/audioPlayer'],
};

const requiredHeaders = ['uuid', 'projectId', 'packageName'] as const;

function textResponse(status: number, body: string, headers: Record<string, string> = {}): HttpResponse {
  return { status, body: new TextEncoder().encode(body), headers };
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://gamification.invalid').pathname;
  } catch {
    return url;
  }
}

/**
 * The canned gamification server: answers inside the process, never over the
 * network. The headers must be present (their values are not examined); the
 * method is not examined.
 */
export async function handleMockRequest(
  request: HttpRequest,
  options: MockAnswerOptions = {},
): Promise<HttpResponse> {
  for (const name of requiredHeaders) {
    if (!Object.prototype.hasOwnProperty.call(request.headers, name))
      return textResponse(400, 'Headers are not found');
  }
  const json = { 'content-type': 'application/json' };
  switch (pathOf(request.url)) {
    case '/gamification_banner':
      return textResponse(200, JSON.stringify(cannedBanner(options.bannerActivityPaths ?? [])), json);
    case '/gamification_icon':
      return textResponse(200, JSON.stringify(cannedIcon), json);
    default:
      return textResponse(404, 'Not found');
  }
}

/** An HTTP client whose every request is answered by `handleMockRequest`. */
export class GamificationMockClient implements HttpClient {
  constructor(private readonly options: MockAnswerOptions = {}) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    return handleMockRequest(request, this.options);
  }
}
