export interface PushRecord {
  deviceId: string;
  pushAppId: string;
  time: string;
}

/** A device's choice to receive one company's notifications or not. */
export interface CompanyChoice extends PushRecord {
  companyId: number;
  status: boolean;
}

/** What devices told the push paths: token registrations, badge resets and company choices. */
export class PushRecords {
  readonly registrations: PushRecord[] = [];
  readonly badgeResets: PushRecord[] = [];
  readonly companyChoices: CompanyChoice[] = [];

  clear(): void {
    this.registrations.length = 0;
    this.badgeResets.length = 0;
    this.companyChoices.length = 0;
  }
}
