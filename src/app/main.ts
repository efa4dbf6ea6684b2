/*
 * Prepares the binding and media query, then gives fresh services and config to the bootstrap; the
 * returned promise does not wait for the ads start-up that precedes rendering.
 */
import { buildAppConfig } from '../config/buildAppConfig';
import { AppServices } from './AppServices';
import { ensureInitialized } from './binding';
import { bootstrapApp } from './bootstrap';
import { primeMediaQuery } from '../toolkit/mediaQuery';

/** Program entry: completes when the bootstrap has completed. */
export async function main(): Promise<void> {
  ensureInitialized();
  primeMediaQuery();
  const services = new AppServices();
  const config = buildAppConfig();
  await bootstrapApp(config, services);
}
