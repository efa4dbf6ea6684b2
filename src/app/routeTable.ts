import type { PageDefinition } from '../config/pages/PageDefinition';
import type { RouteBuilder, RouteTable } from '../toolkit/navigator';
import { pageBuilder } from './pageViews';

/**
 * One route per page definition, named by its model's route and built from that
 * model. When two definitions share a route, the later one wins.
 */
export function buildRouteTable(pageDefinitions: readonly PageDefinition[]): RouteTable {
  const table: Record<string, RouteBuilder> = {};
  for (const definition of pageDefinitions) table[definition.model.route] = pageBuilder(definition);
  return table;
}
