/*
 * Tests which links the browser launcher accepts and how it opens them, first with an injected
 * opener that collects URLs, then with the default one over a stubbed `window.open`.
 */
import { BrowserUrlLauncher } from './index';

describe('BrowserUrlLauncher', () => {
  it.each([
    ['https://example.com/page', true],
    ['http://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+4930123456', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['market://details?id=x', false],
    ['example.com', false],
    ['', false],
    ['not a url', false],
  ])('%j can launch: %s, and launch opens it only then', async (url, expected) => {
    const opened: string[] = [];
    const launcher = new BrowserUrlLauncher((u) => opened.push(u));
    expect(await launcher.canLaunch(url)).toBe(expected);
    expect(await launcher.launch(url, { mode: 'externalApplication' })).toBe(expected);
    expect(opened).toEqual(expected ? [url] : []);
  });

  it('opens a new browsing context without access to this page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserUrlLauncher().launch('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener');
  });
});
