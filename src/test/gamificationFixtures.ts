/** A banner configuration as the server sends it, with the given fields changed. */
export function bannerJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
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
    url: 'https://example.com/',
    isEnabled: true,
    activityPaths: [],
    ...fields,
  };
}
