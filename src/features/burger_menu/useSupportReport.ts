/*
 * Binds one SupportReportFlow to a component: the flow's view changes reach React state through
 * setView, and the caller gets that view merged with a trigger. Device info and the push token are
 * looked up when an agreed report needs them, not at render. Unmounting closes the flow.
 */
import { useEffect, useState } from 'react';
import { DeviceInfoBloc } from '@/holders/app/cubit/DeviceInfoBloc';
import { getIt } from '@/utils/service_locater/GetIt';
import { MessagingService } from '@/utils/services/MessagingService';
import { SendDeviceIdCubit } from './cubit/SendDeviceIdCubit';
import { SupportReportFlow, type SupportReportView } from './supportReportFlow';
import { confirmSupportReport } from './widget/confirmSupportReport';

/** The support report of a version line; the holder that sends it is made on first use. */
export function useSupportReport(): SupportReportView & { trigger: () => void } {
  const [view, setView] = useState<SupportReportView>({ sending: false, highlighted: false });
  const [flow] = useState(() => {
    let sender: SendDeviceIdCubit | null = null;
    return new SupportReportFlow(
      {
        confirm: confirmSupportReport,
        deviceInfo: () => getIt.get(DeviceInfoBloc).state,
        pushToken: () => getIt.get(MessagingService).getFcmToken(),
        send: (token, model, name, version, os, onDone) => {
          // Made when the first agreed report reaches sending, then kept in this closure, so later
          // reports of the same mount reuse one cubit.
          sender ??= new SendDeviceIdCubit();
          return sender.sendDeviceID(token, model, name, version, os, onDone);
        },
      },
      setView,
    );
  });
  useEffect(() => () => flow.close(), [flow]);
  return { ...view, trigger: () => void flow.trigger() };
}
