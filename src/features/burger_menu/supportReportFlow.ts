import type { DeviceInfoState } from '@/holders/app/cubit/DeviceInfoState';

export const SUPPORT_REPORT_QUESTION = 'سيتم إرسال تقرير تقني إلى فريق الدعم يتضمن بريدك الإلكتروني ومعرّف جهازك. هل تريد المتابعة؟';
export const SUPPORT_REPORT_SEND = 'إرسال';
export const SUPPORT_REPORT_CANCEL = 'إلغاء';
/** How long the version line keeps its colour after a report went through. */
export const REPORT_HIGHLIGHT_MS = 10_000;

export interface SupportReportView {
  /** A report is being asked about or sent. */
  readonly sending: boolean;
  /** The report went through less than ten seconds ago. */
  readonly highlighted: boolean;
}

export interface SupportReportDeps {
  /** Asks the member first: the report carries their e-mail and the device's id. */
  readonly confirm: () => Promise<boolean>;
  readonly deviceInfo: () => DeviceInfoState;
  readonly pushToken: () => Promise<string>;
  readonly send: (
    token: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
    onDone: (sent: boolean) => void,
  ) => Promise<void>;
  readonly schedule?: (ms: number, task: () => void) => () => void;
}

const realSchedule = (ms: number, task: () => void) => {
  const t = setTimeout(task, ms);
  return () => clearTimeout(t);
};

/**
 * The version line's double tap: one report at a time, only after the member agreed, and a
 * ten-second colour when it went through. Closing stops the colour timer; a report under way
 * still finishes but changes nothing once closed.
 */
export class SupportReportFlow {
  private view: SupportReportView = { sending: false, highlighted: false };
  private cancelTimer: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly deps: SupportReportDeps,
    private readonly onChange: (view: SupportReportView) => void,
  ) {}

  get state(): SupportReportView {
    return this.view;
  }

  async trigger(): Promise<void> {
    if (this.view.sending || this.closed) return;
    this.set({ sending: true });
    if (!(await this.deps.confirm())) {
      this.set({ sending: false });
      return;
    }
    const info = this.deps.deviceInfo();
    const token = await this.deps.pushToken().catch(() => '');
    await this.deps.send(token, info.deviceModel, info.deviceName, info.appVersion, info.osVersion, (sent) => {
      this.set({ sending: false });
      if (!sent || this.closed) return;
      this.cancelTimer?.();
      this.set({ highlighted: true });
      this.cancelTimer = (this.deps.schedule ?? realSchedule)(REPORT_HIGHLIGHT_MS, () => {
        this.cancelTimer = null;
        this.set({ highlighted: false });
      });
    });
  }

  close(): void {
    this.closed = true;
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  private set(patch: Partial<SupportReportView>) {
    if (this.closed) return;
    this.view = { ...this.view, ...patch };
    this.onChange(this.view);
  }
}
