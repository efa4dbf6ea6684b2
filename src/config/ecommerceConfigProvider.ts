import type { AppConfig, EcommerceConfig } from './AppConfig';
import { providerWithoutDefault, type Override } from '../toolkit/providers';

/**
 * The optional store configuration. It has no value of its own: the root
 * scope overrides it, and reading it in a scope without that override fails.
 */
export const ecommerceConfigProvider = providerWithoutDefault<EcommerceConfig | undefined>(
  'ecommerceConfigProvider',
);

/** The root scope's override: the configuration's `ecommerceConfig` field (unset in this app). */
export function ecommerceConfigOverride(config: AppConfig): Override {
  return ecommerceConfigProvider.overrideWith(() => config.ecommerceConfig);
}
