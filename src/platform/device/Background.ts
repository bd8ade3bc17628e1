import { DeviceProfile } from './DeviceProfile';

/**
 * Background mode keeps the app running while it is not in front. A browser page has
 * nothing to switch, so enabling only records the request.
 */
export class Background {
  private enabled = false;

  constructor(private readonly profile: DeviceProfile | null = DeviceProfile.current()) {}

  enable(): void {
    this.enabled = true;
    this.profile?.record('background', 'enable');
  }

  isEnabled(): boolean {
    return this.enabled;
  }
}
