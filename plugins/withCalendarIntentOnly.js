// Reminders go to the device calendar through its own add-event screen, which needs no
// calendar permission: the permissions that the calendar module would declare are left out.
const { AndroidConfig } = require('expo/config-plugins');

module.exports = function withCalendarIntentOnly(config) {
  return AndroidConfig.Permissions.withBlockedPermissions(config, ['android.permission.READ_CALENDAR', 'android.permission.WRITE_CALENDAR']);
};
