import type { UrlLauncher } from '../../platform';

/**
 * Opens the developer's page in an external application. Fails with "Could
 * not launch " and the address when the platform cannot open it.
 */
export async function openDeveloperPage(urlLauncher: UrlLauncher, url: string): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await urlLauncher.launch(url, { mode: 'externalApplication' });
}
