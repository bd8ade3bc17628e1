/*
 * Builds the device services as one set on first use and gives every caller the same object. The
 * profile is read once during the build: some services are swapped for a profile double, others
 * are the same class told about the profile, and a few ignore it. Building also starts the network
 * and event services; reset() stops both and drops the set, so the next get() reads the profile
 * again.
 */
import type { Analytics } from './Analytics';
import { Background } from './Background';
import { BrowserCamera } from './BrowserCamera';
import { BrowserGeolocation } from './BrowserGeolocation';
import { BrowserPrinter } from './BrowserPrinter';
import { BrowserPushService } from './BrowserPushService';
import { BrowserSocialSharing } from './BrowserSocialSharing';
import type { Camera } from './Camera';
import { CredentialStore } from './CredentialStore';
import { DeviceEvents } from './DeviceEvents';
import { DeviceInfo } from './DeviceInfo';
import { DeviceProfile } from './DeviceProfile';
import { Directions } from './Directions';
import { DrawingSurface } from './DrawingSurface';
import { ExternalLinks } from './ExternalLinks';
import type { Geocoder } from './Geocoder';
import type { Geolocation } from './Geolocation';
import { NativeDialogs } from './NativeDialogs';
import { Network } from './Network';
import type { Printer } from './Printer';
import { ProfileCamera } from './ProfileCamera';
import { ProfileGeocoder } from './ProfileGeocoder';
import { ProfileGeolocation } from './ProfileGeolocation';
import { ProfilePrinter } from './ProfilePrinter';
import { ProfilePushService } from './ProfilePushService';
import { ProfileSocialSharing } from './ProfileSocialSharing';
import type { PushService } from './PushService';
import { RecordingAnalytics } from './RecordingAnalytics';
import type { SocialSharing } from './SocialSharing';
import { WebGeocoder, type GeocodeLookup } from './WebGeocoder';

/** Every device service of one run; with a device profile the profile's doubles stand in. */
export interface DeviceServices {
  profile: DeviceProfile | null;
  info: DeviceInfo;
  network: Network;
  events: DeviceEvents;
  background: Background;
  push: PushService;
  dialogs: NativeDialogs;
  analytics: Analytics;
  /**
   * Built but not initialised here: until init() has finished, isReady() is false and writes
   * reject.
   */
  credentials: CredentialStore;
  sharing: SocialSharing;
  printer: Printer;
  drawing: DrawingSurface;
  camera: Camera;
  geolocation: Geolocation;
  /**
   * setGeocodeLookup() may replace this after the build, so read it from the set at each use; a
   * kept reference goes on using the old lookup.
   */
  geocoder: Geocoder;
  directions: Directions;
  links: ExternalLinks;
}

let services: DeviceServices | null = null;
/**
 * Kept apart from the set so that it survives reset() and is used by the next build.
 */
let geocodeLookup: GeocodeLookup | null = null;

function build(): DeviceServices {
  const profile = DeviceProfile.current();
  // Made ahead of the set because the profile's push service must share the instance published as
  // `events`.
  const events = new DeviceEvents(profile);
  // The geocoder depends on the profile's `geocoding` data, not just on a profile: with { os:
  // 'ios' } the push, printer and camera doubles are used, yet geocoding stays with WebGeocoder.
  const built: DeviceServices = {
    profile,
    info: new DeviceInfo(profile),
    network: new Network(profile),
    events,
    background: new Background(profile),
    push: profile ? new ProfilePushService(profile, events) : new BrowserPushService(),
    dialogs: new NativeDialogs(profile),
    analytics: new RecordingAnalytics(profile),
    credentials: new CredentialStore(),
    sharing: profile ? new ProfileSocialSharing(profile) : new BrowserSocialSharing(),
    printer: profile ? new ProfilePrinter(profile) : new BrowserPrinter(),
    drawing: new DrawingSurface(),
    camera: profile ? new ProfileCamera(profile) : new BrowserCamera(),
    geolocation: profile ? new ProfileGeolocation(profile) : new BrowserGeolocation(),
    geocoder: profile?.data.geocoding ? new ProfileGeocoder(profile) : new WebGeocoder(geocodeLookup),
    directions: new Directions(profile),
    links: new ExternalLinks(profile),
  };
  built.network.start();
  built.events.start();
  return built;
}

export const Device = {
  /** The services of this run, made on first use. */
  get(): DeviceServices {
    // Assigned only once build() returns, so a build that throws leaves null and the next call
    // tries again.
    return (services ??= build());
  },

  /**
   * Names how the web service geocodes an address; without a profile's `geocoding`
   * answers, geocoding goes through it. Call before the first `get()`.
   */
  setGeocodeLookup(lookup: GeocodeLookup | null): void {
    geocodeLookup = lookup;
    // Only a web geocoder is replaced; a profile's double keeps its own answers.
    if (services && services.geocoder instanceof WebGeocoder) services.geocoder = new WebGeocoder(lookup);
  },

  /** Forgets the services (tests; a new profile is read on the next `get()`). */
  reset(): void {
    // Stopped before the reference is dropped; otherwise the old event service would keep its
    // visibility listener on the document.
    services?.network.stop();
    services?.events.stop();
    services = null;
  },
};
