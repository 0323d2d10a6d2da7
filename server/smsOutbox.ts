import type { ServiceEvents } from './operations/context';

/** A mobile number with all but its first two and last two digits hidden: "90******04". */
export function maskedMobile(mobile: string): string {
  if (mobile.length <= 4) return '*'.repeat(mobile.length);
  return `${mobile.slice(0, 2)}${'*'.repeat(mobile.length - 4)}${mobile.slice(-2)}`;
}

/**
 * The stand-in's stand-in for an SMS gateway: each one-time code it "sends", and the payment PIN
 * of each retailer a distributor creates, becomes one line handed to `write` (under `npm start`,
 * the stand-in's own terminal), naming the masked mobile number.
 */
export function smsOutbox(write: (line: string) => void): ServiceEvents {
  return {
    otpIssued: (user, code) => write(`SMS to ${maskedMobile(user.mobile)}: your code is ${code}`),
    retailerPinIssued: (mobile, pin) => write(`SMS to ${maskedMobile(mobile)}: your payment PIN is ${pin}`),
  };
}

/** Events that reach every listener given, in order. */
export function allOf(listeners: readonly ServiceEvents[]): ServiceEvents {
  return {
    otpIssued: (user, code) => {
      for (const listener of listeners) listener.otpIssued(user, code);
    },
    retailerPinIssued: (mobile, pin) => {
      for (const listener of listeners) listener.retailerPinIssued(mobile, pin);
    },
  };
}
