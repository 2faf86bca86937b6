// A start-up sequence run before the app's interface is loaded (the browser build draws its home
// from plain markup first). What the sequence asks of the interface (the portrait lock, the push
// service, the carry-over of the user's data, alerts and toasts, and letting the user in) is kept
// in order and replayed once the interface attaches; from then on those calls go straight to it.
// The settings request, the store and the version gate run at once: they need no interface.
import type { StartupServices } from './sequence.pure';

export const INTERFACE_CALLS = [
  'lockPortrait',
  'carryOverUserData',
  'startPushService',
  'showAlert',
  'showSimpleAlert',
  'showLongToast',
  'exitApp',
  'openLink',
  'log',
  'enter',
] as const;

type InterfaceCall = (typeof INTERFACE_CALLS)[number];

/** The calls that need the app's interface. */
export type InterfaceServices = Pick<StartupServices, InterfaceCall>;
/** Everything else the sequence uses: the network, the settings, the store and the version. */
export type EarlyServices = Omit<StartupServices, InterfaceCall>;

export type HeldStart = {
  /** The services to run the sequence with. */
  readonly services: StartupServices;
  /** Whether the sequence has let the user in (a passed version gate). */
  entered(): boolean;
  /** Replays what was kept, in order, then forwards every later call; only the first attach counts. */
  attach(target: InterfaceServices): void;
};

type Kept = (target: InterfaceServices) => void;

export function holdStart(early: EarlyServices): HeldStart {
  let kept: Kept[] | null = [];
  let target: InterfaceServices | null = null;
  let entered = false;

  const pass = (call: Kept) => {
    if (target) call(target);
    else kept?.push(call);
  };
  const interfaceCalls: InterfaceServices = {
    lockPortrait: () => pass((to) => to.lockPortrait()),
    carryOverUserData: () => pass((to) => to.carryOverUserData?.()),
    startPushService: (appId) => pass((to) => to.startPushService(appId)),
    showAlert: (options) => pass((to) => to.showAlert(options)),
    showSimpleAlert: (message) => pass((to) => to.showSimpleAlert(message)),
    showLongToast: (text) => pass((to) => to.showLongToast(text)),
    exitApp: () => pass((to) => to.exitApp()),
    openLink: (address) => pass((to) => to.openLink(address)),
    log: (message) => pass((to) => to.log(message)),
    enter: () => {
      entered = true;
      pass((to) => to.enter());
    },
  };

  return {
    services: { ...early, ...interfaceCalls },
    entered: () => entered,
    attach(to) {
      if (target || !kept) return;
      const replay = kept;
      kept = null;
      target = to;
      replay.forEach((call) => call(to));
    },
  };
}

let handed: HeldStart | null = null;

/** Leaves the running start-up for the interface, which attaches to it instead of starting anew. */
export function handStartToInterface(start: HeldStart): void {
  handed = start;
}

/** The start-up handed over, without taking it (the interface's first frame reads it). */
export function handedStart(): HeldStart | null {
  return handed;
}

/** Takes the start-up handed over; later callers (another start of the interface) get none. */
export function takeHandedStart(): HeldStart | null {
  const taken = handed;
  handed = null;
  return taken;
}
