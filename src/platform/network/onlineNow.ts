// A synchronous reading that the device is online. The phone has none: its network look, which
// also tells a VPN apart, decides.
export const onlineNow = (): boolean => false;
