// The sample service as the demo and the browser tests use it.
export type { Area, Call, Caller, Handler, ServiceCore } from "./area";
export { SETTINGS_VARIANTS, type SettingsVariant } from "./areas/settings";
export { SIGN_IN_CODE_LINE } from "./areas/sign-in";
export { createService, type Service, type ServiceOptions } from "./service";
export { TIMEOUT_HOLD_MS, type CallFault, type FaultSwitch } from "./fault-switch";
export type { StaffDesk } from "./staff";
export { startService, type ListenOptions, type RunningService } from "./server";
export { AREAS } from "./areas";
export { bannersAreaWith } from "./areas/banners";
export { OFFER_IDS } from "./fixtures/banners";
export { CONSULTATION_MESSAGE, consultationSubject } from "./fixtures/assessment";
