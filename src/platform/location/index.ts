// The location sources, chosen in one place so tests can swap them.
import { fetchIpLookup, type IpLookup } from './ip_location.ts';
import { capacitorSystemLocator, type SystemLocator } from './system_location.ts';
import { SystemBackedVendorLocator, type VendorLocator } from './vendor_location.ts';

export type { Fix, SystemLocator } from './system_location.ts';
export type { IpLookup } from './ip_location.ts';
export type { VendorLocator } from './vendor_location.ts';

export interface LocationSources {
  system: SystemLocator;
  ip: IpLookup;
  vendor: VendorLocator;
}

function defaults(): LocationSources {
  return { system: capacitorSystemLocator, ip: fetchIpLookup, vendor: new SystemBackedVendorLocator() };
}

let current: LocationSources = defaults();

export function locationSources(): LocationSources {
  return current;
}

/** Tests: replace some sources (null: back to the platform's). */
export function setLocationSources(sources: Partial<LocationSources> | null): void {
  current = sources ? { ...defaults(), ...sources } : defaults();
}
