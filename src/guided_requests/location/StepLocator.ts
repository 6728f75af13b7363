import { settings } from '@/config/settings';
import { debugLog } from '@/lib/debugLog';
import { platform } from '@/platform/platform';
import { paramOf, type ControlMap } from '../controls/controlMap';
import { lookUpCurrentLocation, type LocationServices } from './locationLookup';
import { writeLocationValues } from './locationValues';
import { NO_ADDRESS } from './streetAddress';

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

/** What the person has typed into the step's address field, if anything. */
function typedAddress(screen: LocatedScreen, step: readonly ControlMap[]): string | null {
  const control = step.find((c) => paramOf(c) === 'address');
  const typed = control ? screen.textControllers.get(control)?.text.trim() : '';
  return typed ? typed : null;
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
        // A place without a known address keeps the one the person typed.
        const typed = result.streetAddress === NO_ADDRESS ? typedAddress(screen, step) : null;
        const found = typed ? { ...result, streetAddress: typed } : result;
        for (const control of writeLocationValues(step, found, this.mapsWebHost())) {
          const field = screen.textControllers.get(control);
          if (field) field.text = String(control.value);
        }
        screen.changed(() => (screen.locationTileUrl = result.tileUrl));
      })
      .catch((error: unknown) => debugLog('Location: ', error))
      .finally(() => this.underWay.delete(step));
  }
}
