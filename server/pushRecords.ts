export interface PushRecord {
  deviceId: string;
  pushAppId: string;
  time: string;
}

/** What devices told the push paths: token registrations and badge resets. */
export class PushRecords {
  readonly registrations: PushRecord[] = [];
  readonly badgeResets: PushRecord[] = [];

  clear(): void {
    this.registrations.length = 0;
    this.badgeResets.length = 0;
  }
}
