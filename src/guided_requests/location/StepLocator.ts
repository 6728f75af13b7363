import { settings } from '@/config/settings';
import { debugLog } from '@/lib/debugLog';
import { platform } from '@/platform/platform';
import type { ControlMap } from '../controls/controlMap';
import { lookUpCurrentLocation, type LocationServices } from './locationLookup';
import { writeLocationValues } from './locationValues';

/** The screen a location control stands on, as far as the lookups need it. */
export interface LocatedScreen {
  readonly currentControls: ControlMap[];
  locationTileUrl: string | null;
  /** The texts of the step's shown fields, which show a written value too. */
  readonly textControllers: ReadonlyMap<ControlMap, { text: string }>;
  readonly isDisposed: boolean;
  /** Applies the change and draws the step again. */
  changed(change: () => void): void;
}

function platformLocationServices(): LocationServices {
  return {
    geolocation: platform().geolocation,
    staticMaps: platform().staticMaps,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/**
 * The location lookups of one bot screen: at most one under way per shown step, and a result
 * that arrives after its step has gone (sent, replaced, or the screen closed) is dropped.
 */
export class StepLocator {
  private readonly underWay = new WeakSet<ControlMap[]>();

  constructor(
    private readonly services: () => LocationServices = platformLocationServices,
    private readonly mapsWebHost: () => string = () => settings().mapsWebHost,
  ) {}

  /** Starts a lookup for the shown step when it has no map and none is under way. */
  lookUp(screen: LocatedScreen, width: number, height: number): Promise<void> {
    const step = screen.currentControls;
    if (screen.locationTileUrl !== null || step.length === 0 || this.underWay.has(step)) {
      return Promise.resolve();
    }
    this.underWay.add(step);
    return lookUpCurrentLocation(this.services(), width, height)
      .then((result) => {
        if (!result || screen.isDisposed || screen.currentControls !== step) return;
        for (const control of writeLocationValues(step, result, this.mapsWebHost())) {
          const field = screen.textControllers.get(control);
          if (field) field.text = String(control.value);
        }
        screen.changed(() => (screen.locationTileUrl = result.tileUrl));
      })
      .catch((error: unknown) => debugLog('Location: ', error))
      .finally(() => this.underWay.delete(step));
  }
}
