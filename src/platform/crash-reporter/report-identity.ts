/** The parts of a report that can say who or which device sent it. */
export interface ReportIdentity {
  user?: { id?: string | number; [key: string]: unknown } | undefined;
  contexts?:
    { device?: { [key: string]: unknown } | undefined; [key: string]: unknown } | undefined;
}

/**
 * Leaves a report only the user id the app configured: the crash reporter's device SDKs fill an
 * empty user with their installation id (sentry-android InternalSentrySdk.serializeScope, which
 * the DeviceContext integration copies into a report sent before the app set its user), and a
 * device id where they know one. Neither is needed to read a crash, so neither is sent.
 */
export function withAppUserOnly<E extends ReportIdentity>(event: E, userId: string | null): E {
  if (userId === null) delete event.user;
  else event.user = { id: userId };
  const device = event.contexts?.device;
  if (device && 'id' in device) delete device.id;
  return event;
}
