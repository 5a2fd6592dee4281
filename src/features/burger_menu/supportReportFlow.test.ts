/**
 * @jest-environment node
 */
import { DeviceInfoState } from '@/holders/app/cubit/DeviceInfoState';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { SendDeviceIdCubit, SEND_FAILED } from './cubit/SendDeviceIdCubit';
import { REPORT_HIGHLIGHT_MS, SupportReportFlow, type SupportReportView } from './supportReportFlow';

const s = repoStandinPerFile();

/** A flow over the real support report request; the member's answer, vibration, toasts and the colour timer are recorded. */
function setUp(answers: boolean[]) {
  const asked: number[] = [];
  const vibrations: number[] = [];
  const toasts: string[] = [];
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  const views: SupportReportView[] = [];
  const sender = new SendDeviceIdCubit({
    repository: () => s.repo,
    supportReport: async () => '--Support Info--',
    vibrate: () => vibrations.push(1),
    showFailure: (m) => toasts.push(m),
  });
  // Does nothing until the flow asks for the push token; from then on it resolves that request.
  let release: () => void = () => undefined;
  const flow = new SupportReportFlow(
    {
      confirm: async () => {
        asked.push(1);
        // Once the prepared answers run out, the member counts as having declined.
        return answers.shift() ?? false;
      },
      deviceInfo: () => new DeviceInfoState({ deviceModel: 'Pixel 8', deviceName: 'pixel', appVersion: '3.1.0', osVersion: '14' }),
      // The token stays pending until the test releases it, which holds a report under way for as
      // long as needed.
      pushToken: () => new Promise<string>((r) => (release = () => r('token-1'))),
      send: (...args) => sender.sendDeviceID(...args),
      schedule: (ms, run) => {
        // The timer is only recorded: the test runs it by hand, and cancelling merely sets the
        // flag.
        const t = { ms, run, cancelled: false };
        timers.push(t);
        return () => (t.cancelled = true);
      },
    },
    (v) => views.push(v),
  );
  // `release` is wrapped because it is replaced later; returning it directly would hand out the
  // initial function that does nothing.
  return { flow, asked, vibrations, toasts, timers, views, releaseToken: () => release() };
}

/**
 * Counts only contact requests whose source field is Support.
 */
const reports = () => s.calls('contact').filter((c) => c.fields.some(([k, v]) => k === 'contactSource' && v === 'Support'));

describe('the version line’s support report', () => {
  it('a second double tap while one is under way sends nothing; success vibrates and colours the line for 10 s', async () => {
    const t = setUp([true, true]);
    const first = t.flow.trigger();
    // Gives the first tap time to pass the confirmation and ask for the token; releasing before
    // that would have no effect and `first` would never finish.
    await new Promise((r) => setTimeout(r, 20));
    // This call returns while the first still waits for its token, and the single entry in `asked`
    // shows that it did not even reach the question.
    await t.flow.trigger();
    t.releaseToken();
    await first;
    expect(t.asked).toHaveLength(1);
    expect(reports()).toHaveLength(1);
    // The push token is what the report carries as the device id.
    expect(reports()[0].fields.find(([k]) => k === 'Message')?.[1]).toContain('DeviceID: token-1');
    expect(t.vibrations).toEqual([1]);
    expect(t.flow.state).toEqual({ sending: false, highlighted: true });
    expect(t.timers.map((x) => x.ms)).toEqual([REPORT_HIGHLIGHT_MS]);
    // Running the recorded callback stands for the 10 seconds passing.
    t.timers[0].run();
    expect(t.flow.state.highlighted).toBe(false);
  });

  it('"إلغاء" sends nothing and a later tap may ask again', async () => {
    const t = setUp([false]);
    await t.flow.trigger();
    expect(reports()).toEqual([]);
    expect(t.flow.state).toEqual({ sending: false, highlighted: false });
    // The first tap used up the only answer, so this one is declined as well; what matters is that
    // the question was asked a second time.
    void t.flow.trigger();
    await new Promise((r) => setTimeout(r, 20));
    expect(t.asked).toHaveLength(2);
  });

  it('a refused report shows the toast and leaves the line uncoloured', async () => {
    s.standin.control.set('contact', { response: -1, msg: 'مرفوض' });
    const t = setUp([true]);
    const sending = t.flow.trigger();
    // The flow may not have asked for the token yet, in which case this does nothing. The release
    // after the wait covers that, and resolving the same promise twice is harmless.
    t.releaseToken();
    await new Promise((r) => setTimeout(r, 20));
    t.releaseToken();
    await sending;
    expect(t.toasts).toEqual([SEND_FAILED]);
    expect(t.vibrations).toEqual([]);
    expect(t.flow.state).toEqual({ sending: false, highlighted: false });
    // No highlight was set, so no timer to remove it was scheduled either.
    expect(t.timers).toEqual([]);
  });

  it('closing the menu cancels the pending recolour', async () => {
    const t = setUp([true]);
    const sending = t.flow.trigger();
    await new Promise((r) => setTimeout(r, 20));
    t.releaseToken();
    await sending;
    t.flow.close();
    // The successful report scheduled exactly this timer; closing calls the cancel function that
    // `schedule` returned.
    expect(t.timers[0].cancelled).toBe(true);
  });
});
