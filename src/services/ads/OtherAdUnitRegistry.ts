import type { OtherAdUnitConfig } from '../../config/ads/AdUnitConfig';

/** The registered ad units of the third kind (none in this app). */
export class OtherAdUnitRegistry {
  private static current?: OtherAdUnitRegistry;

  static get instance(): OtherAdUnitRegistry {
    OtherAdUnitRegistry.current ??= new OtherAdUnitRegistry();
    return OtherAdUnitRegistry.current;
  }

  /** Forgets the process-wide instance (for tests). */
  static resetForTests(): void {
    OtherAdUnitRegistry.current = undefined;
  }

  readonly units: OtherAdUnitConfig[] = [];

  registerOtherUnit(unit: OtherAdUnitConfig): void {
    this.units.push(unit);
  }

  activateOtherUnit(): void {
    for (const unit of this.units) unit.activate();
  }
}
