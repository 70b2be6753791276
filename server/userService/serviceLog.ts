import { maskPhone } from '../../src/lib/maskPhone';

/** The service's log lines; a number shows only masked, as the console is not private. */
export function serviceLog(log: (line: string) => void) {
  return {
    smsCodeSent: (phone: string, code: string) =>
      log(`SMS code for ${maskPhone(phone)}: ${code} (valid 5 minutes)`),
    smsLoginLocked: (phone: string) => log(`SMS login locked for ${maskPhone(phone)}`),
    carrierNumberSet: (number: string) =>
      log(number ? `carrier number set to ${maskPhone(number)}` : 'carrier number cleared'),
    accountDeleted: (id: string) => log(`account ${id} deleted`),
  };
}

export type ServiceLog = ReturnType<typeof serviceLog>;
