import { fail, ok } from '../envelope';
import { contextOf, worldOf, type DeviceRecord } from './context';
import { textField } from './fields';
import { validEmail } from './members';
import { MSG } from './messages';
import type { Operation } from './types';

export const contactDepartments: Operation = (req) => ok(worldOf(req).general.departments);

/**
 * The contact form needs a name, a reachable address and a message; the support
 * report comes from the app with its own sender and only needs its report.
 */
export const contact: Operation = (req) => {
  const message = textField(req, 'Message');
  if (textField(req, 'contactSource') === 'Support') return message === '' ? fail(MSG.contactFieldsMissing) : ok([], MSG.messageSent);
  const name = textField(req, 'Fullname');
  const email = textField(req, 'Email');
  if (name === '' || message === '' || !validEmail(email)) return fail(MSG.contactFieldsMissing);
  return ok([], MSG.messageSent);
};

/** Devices are remembered for the run only, and not without bound. */
const MAX_DEVICES = 5000;

function remember(devices: Map<string, DeviceRecord>, token: string, value: DeviceRecord) {
  devices.delete(token);
  if (devices.size >= MAX_DEVICES) devices.delete(devices.keys().next().value as string);
  devices.set(token, value);
}

export const registerDevice: Operation = async (req) => {
  const ctx = await contextOf(req);
  const token = textField(req, 'DeviceID');
  if (token !== '') {
    const known = ctx.devices.get(token);
    remember(ctx.devices, token, { udid: textField(req, 'UDID'), email: textField(req, 'Email'), notifications: known?.notifications ?? true });
  }
  return ok([], MSG.deviceRegistered);
};

export const notificationsSwitch: Operation = async (req) => {
  const ctx = await contextOf(req);
  const on = textField(req, 'SwitchStatus') === '1';
  const token = textField(req, 'DeviceID');
  if (token !== '') {
    const known = ctx.devices.get(token) ?? { udid: '', email: '', notifications: on };
    remember(ctx.devices, token, { ...known, notifications: on });
  }
  return ok([], on ? MSG.notificationsOn : MSG.notificationsOff);
};
