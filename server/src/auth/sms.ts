export interface OutboxEntry {
  phone: string;
  code: string;
  sentAt: string;
}

const OUTBOX_LIMIT = 200;

/**
 * The stand-in for the SMS provider: every code goes to the server's log, and in development
 * mode also to an outbox that browser journeys read. Outside development the outbox stays empty.
 */
export class SmsGateway {
  private readonly entries: OutboxEntry[] = [];

  constructor(
    private readonly keepOutbox: boolean,
    private readonly log: (line: string) => void,
    private readonly now: () => number,
  ) {}

  sendCode(phone: string, code: string): void {
    this.log(`SMS to +${phone}: код для входа в Vellor ${code}`);
    if (!this.keepOutbox) return;
    this.entries.push({ phone, code, sentAt: new Date(this.now()).toISOString() });
    if (this.entries.length > OUTBOX_LIMIT) this.entries.shift();
  }

  /** Oldest first. */
  outbox(): OutboxEntry[] {
    return [...this.entries];
  }

  clearOutbox(): void {
    this.entries.length = 0;
  }
}
