export type { Area, Call, Caller, FileRoute, Handler, ServiceCore } from "./area";
export { defineArea } from "./area";
export { AREAS } from "./areas";
export { SIGN_IN_CODE_LINE } from "./areas/sign-in";
export { SAMPLE_ACCESS_STATES, sampleShops, type SampleAccessState } from "./fixtures/shops";
export { refuse, Refusal } from "./problems";
export { SHOP_RECORDS, recordLine } from "./records";
export { createService, NOT_YET, type Service, type ServiceOptions } from "./service";
export { startService, type ListenOptions, type RunningService } from "./server";
